import { DeleteAddressModal } from '../account/addresses/DeleteAddressModal';
import { RenameAddressModal } from '../account/addresses/RenameAddressModal';
import { ForgotPasswordModal } from '../account/dialogs/ForgotPasswordModal';
import { LoginScreen } from '../account/dialogs/LoginScreen';
import { SignupScreen } from '../account/dialogs/SignupScreen';
import { NotificationsFilterModal } from '../account/filter/NotificationsFilterModal';
import { MessageActionsModal } from '../account/inbox/MessageActionsModal';
import type { DialogMap } from '../shell/dialogSlots';

/** The feature dialogs the shell hosts, by the slice that opens each. */
export const DIALOG_MAP: DialogMap = {
  login: LoginScreen,
  signup: SignupScreen,
  forgotPassword: ForgotPasswordModal,
  notificationsFilter: NotificationsFilterModal,
  showNotificationSettings: MessageActionsModal,
  showRenameAddress: RenameAddressModal,
  showDeleteAddress: DeleteAddressModal,
};
