// The profile form's values and checks, and what a save sends.
import type { StringKey } from '../../i18n';
import type { ProfileSave } from '../../services/backend';
import type { ConfigSettings } from '../../state/appConfig';
import type { UserRecord } from '../../state/serverRecords';
import { toBoolean } from '../../state/values';
import { isValidEmail } from '../forms';

export interface ProfileForm {
  NameFirst: string;
  NameLast: string;
  Email: string;
  Telephone: string;
  UniqueId: string;
}

/** The form as the screen opens: the signed-in record, once. */
export function seedForm(user: UserRecord | null | undefined): ProfileForm {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    NameFirst: text(user?.NameFirst),
    NameLast: text(user?.NameLast),
    Email: text(user?.Email),
    Telephone: text(user?.Telephone),
    UniqueId: text(user?.UniqueId),
  };
}

/** The telephone as sent: every digit of the field, in order, and nothing else. */
export function telephoneDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

/** The unique-id row shows where sign-up asks for one, so a value given there stays editable. */
export function showsUniqueId(settings: ConfigSettings | undefined): boolean {
  return toBoolean(settings?.AccountAllowsUniqueId) && toBoolean(settings?.AccountRequiresUniqueId);
}

/** The record the profile save sends, in the order the service expects it. */
export function profileFields(
  form: ProfileForm,
  user: UserRecord | null | undefined,
  picture: string | null | undefined,
): ProfileSave {
  return {
    NameFirst: form.NameFirst,
    NameLast: form.NameLast,
    Email: form.Email,
    ScreenName: user?.ScreenName,
    Telephone: telephoneDigits(form.Telephone),
    UniqueId: form.UniqueId,
    ImageUrl: picture ?? undefined,
    SRPush: user?.SRPush,
    SREmail: user?.SREmail,
  };
}

export type FormProblem =
  { key: 'AS_MISSING_INFORMATION'; field: StringKey } | { key: 'AS_INVALID_EMAIL' };

/** The CRM's form checks, first failure only; blanks count as text. */
export function crmFormProblem(form: ProfileForm, telephoneRequired: boolean): FormProblem | null {
  const missing = (field: StringKey): FormProblem => ({ key: 'AS_MISSING_INFORMATION', field });
  if (!form.NameFirst) return missing('G_FIRST_NAME');
  if (!form.NameLast) return missing('G_LAST_NAME');
  if (!form.Email) return missing('G_EMAIL_LABEL');
  if (!isValidEmail(form.Email)) return { key: 'AS_INVALID_EMAIL' };
  if (telephoneRequired && !telephoneDigits(form.Telephone)) return missing('G_TELEPHONE');
  return null;
}

/** The CRM's refusal of an e-mail address that another contact holds. */
export const EMAIL_TAKEN = 'You cannot create a contact with the same email address as another.';
