import type { StringKey } from '../../i18n';
import type { StatusColumn } from '../shared/statusClasses';

/** What tells the request detail from the one opened from the inbox. */
export interface DetailVariant {
  backText: StringKey;
  /** Which column of the status table colours the band. */
  statusColumn: StatusColumn;
  /** Height of the page-dots row. */
  dotsHeight: number;
  /** Items drawn by kind and opened in the viewer, or all drawn as pictures shown full screen. */
  items: 'byKind' | 'pictures';
  /** An address and a description line even when the request has none. */
  alwaysAddress: boolean;
  alwaysDescription: boolean;
  /** The posting overlay has no 10 s auto-off. */
  holdOverlay: boolean;
  /** A refused post leaves the overlay on for the reload. */
  overlayThroughReload: boolean;
  /** The screen handles the hardware back key itself. */
  ownsBackKey: boolean;
}

export const DETAIL_VARIANTS = {
  request: {
    backText: 'RDS_BACK_REQUESTS',
    statusColumn: 'crm',
    dotsHeight: 0,
    items: 'byKind',
    alwaysAddress: false,
    alwaysDescription: false,
    holdOverlay: false,
    overlayThroughReload: false,
    ownsBackKey: true,
  },
  inbox: {
    backText: 'RDS_BACK_INBOX',
    statusColumn: 'service',
    dotsHeight: 25,
    items: 'pictures',
    alwaysAddress: true,
    alwaysDescription: true,
    holdOverlay: true,
    overlayThroughReload: true,
    ownsBackKey: false,
  },
} as const satisfies Record<string, DetailVariant>;

export type DetailVariantName = keyof typeof DETAIL_VARIANTS;
