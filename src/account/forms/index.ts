// The form pieces the account screens share: checks, masks, error panels and saving on Done.
export { isValidEmail } from './email';
export { maskPhone, PHONE_DIGITS } from './phoneMask';
export { ErrorPanel, HtmlPanel, errorMarkup, ERROR_PANEL_COLOR } from './ErrorPanel';
export {
  signupPlan,
  validateFields,
  validationError,
  type FieldProblem,
  type SignupPlan,
  type SignupValues,
} from './validateFields';
export { BusyButton } from './BusyButton';
export { useSaveOnDone } from './useSaveOnDone';
export { useTelephoneRequired } from './useTelephoneRequired';
