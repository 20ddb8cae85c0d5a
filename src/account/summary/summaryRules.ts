// What the account summary offers: portal pages, the inbox count, the rows.
import { buildSettings } from '../../state/buildSettings';
import type { AppConfig } from '../../state/appConfig';
import type { UserRecord } from '../../state/serverRecords';
import { toBoolean } from '../../state/values';
import { joinUrl } from '../../state/urls';
import { getImageUrl, IMAGE_SIZE } from '../../ui/device/images';
import type { StringKey } from '../../i18n';
import type { AccountVariant } from '../accountVariant';

export const PORTAL_PAGES = {
  privacy: '/core/privacy.aspx?nomenu=true',
  terms: '/core/terms.aspx?nomenu=true',
  credits: '/core/credits.aspx?nomenu=true',
} as const;

/** A page of the customer's portal: one "/" between the base and the path. */
export function portalPage(base: string | null | undefined, path: string): string {
  return joinUrl(base, path);
}

/** The inbox count bubble: the service API only, and only for a count above 0. */
export function inboxCount(
  variant: Pick<AccountVariant, 'inboxCountShown'>,
  count: unknown,
): number | null {
  return variant.inboxCountShown && typeof count === 'number' && count > 0 ? count : null;
}

/** The deletion dialog's message for this customer. */
export function deletionMessage(
  config: AppConfig,
  variant: Pick<AccountVariant, 'deletionNotice'>,
): StringKey {
  if (variant.deletionNotice) return variant.deletionNotice;
  return toBoolean(config.Settings?.RetainContactPIIOnDeactivate)
    ? 'ASUM_DEACTIVATE_ACCOUNT_PII_ACTIVE'
    : 'ASUM_DEACTIVATE_ACCOUNT_PII_DEACTIVATED';
}

/**
 * The resident's picture: the CRM keeps it inline, the service API as an address whose large
 * variant is shown. Without one the no-member picture stands in.
 */
export function profilePicture(
  user: UserRecord | null | undefined,
  variant: Pick<AccountVariant, 'pictureInline'>,
): string {
  const placeholder = buildSettings.NO_MEMBER_URL;
  const own = typeof user?.ImageUrl === 'string' && user.ImageUrl ? user.ImageUrl : null;
  if (!own) return placeholder;
  return variant.pictureInline ? own : getImageUrl(own, IMAGE_SIZE.LARGE, placeholder);
}
