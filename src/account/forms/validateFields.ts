// The sign-up form's fields and their checks.
import { fillPlaceholder, fillPlaceholderHtml, PLACEHOLDERS, strings } from '../../i18n';
import type { AppConfig } from '../../state/appConfig';
import type { LocalizedText } from '../../state/records';
import type { ApiError } from '../../state/serverRecords';
import { isNullOrWhitespace, toBoolean } from '../../state/values';
import type { AccountVariant } from '../accountVariant';
import { isValidEmail } from './email';

export interface SignupValues {
  firstName: string;
  lastName: string;
  email: string;
  telephone: string;
  uniqueid: string;
  password: string;
}

/** Which optional fields the sign-up form shows and where the e-mail field's "next" goes. */
export interface SignupPlan {
  showTelephone: boolean;
  telephoneRequired: boolean;
  showUniqueId: boolean;
  /** Checked on the service API only: the CRM sign-up has no place for a unique id. */
  uniqueIdRequired: boolean;
  emailNext: 'telephone' | 'password';
}

/**
 * The form's plan from the configuration, the back end's variant and the back end's own
 * telephone rule (the CRM's organisation setting).
 */
export function signupPlan(
  config: AppConfig,
  variant: Pick<AccountVariant, 'signUpAsksUniqueId' | 'ownTelephoneRule'>,
  telephoneIsRequired: boolean,
): SignupPlan {
  const settings = config.Settings ?? {};
  const byConfig = toBoolean(settings.AccountRequiresTelephone);
  const telephoneRequired = byConfig || (variant.ownTelephoneRule && telephoneIsRequired);
  const showUniqueId =
    variant.signUpAsksUniqueId &&
    toBoolean(settings.AccountAllowsUniqueId) &&
    toBoolean(settings.AccountRequiresUniqueId);
  return {
    showTelephone: telephoneRequired,
    telephoneRequired,
    showUniqueId,
    // Never asked for a field the form does not show: nobody could ever pass the check.
    uniqueIdRequired: showUniqueId,
    // Only the configured rule moves the focus on; the CRM's own flag arrives too late for that.
    emailNext: byConfig ? 'telephone' : 'password',
  };
}

/** The first field that fails its check, and whether it was empty (else: malformed). */
export interface FieldProblem {
  field: LocalizedText;
  empty: boolean;
}

export function validateFields(
  values: SignupValues,
  plan: SignupPlan,
  uniqueIdHint: LocalizedText | undefined,
): FieldProblem | null {
  const rules: [boolean, LocalizedText, boolean][] = [
    [isNullOrWhitespace(values.firstName), strings.G_FIRST_NAME, true],
    [isNullOrWhitespace(values.lastName), strings.G_LAST_NAME, true],
    [isNullOrWhitespace(values.email), strings.G_EMAIL_LABEL, true],
    [!isValidEmail(values.email), strings.G_EMAIL_LABEL, false],
    [plan.telephoneRequired && isNullOrWhitespace(values.telephone), strings.G_TELEPHONE, true],
    [isNullOrWhitespace(values.password), strings.G_PASSWORD_LABEL, true],
    [
      plan.uniqueIdRequired && isNullOrWhitespace(values.uniqueid),
      uniqueIdHint ?? { EN: '' },
      true,
    ],
  ];
  const failing = rules.find(([fails]) => fails);
  return failing ? { field: failing[1], empty: failing[2] } : null;
}

/** The failed check as an error entry, shown in the panel like a server's. */
export function validationError(
  problem: FieldProblem,
  l10n: (text: LocalizedText) => string,
): ApiError {
  const message = l10n(problem.empty ? strings.SS_EMPTY_FIELD_ERR : strings.SS_INVALID_FIELD_ERR);
  const field = l10n(problem.field);
  return {
    ErrorHtml: `${l10n(strings.SS_SORRY_HTML)} ${fillPlaceholderHtml(message, PLACEHOLDERS.field, field)}`,
    ErrorText: fillPlaceholder(message, PLACEHOLDERS.field, field),
  };
}
