import { ForgotPasswordModal } from '../account/dialogs/ForgotPasswordModal';
import { LoginScreen } from '../account/dialogs/LoginScreen';
import { SignupScreen } from '../account/dialogs/SignupScreen';
import type { DialogMap } from '../shell/dialogSlots';

/** The feature dialogs the shell hosts, by the slice that opens each. */
export const DIALOG_MAP: DialogMap = {
  login: LoginScreen,
  signup: SignupScreen,
  forgotPassword: ForgotPasswordModal,
};
