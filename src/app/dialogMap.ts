import { lazyArea } from '../shell/lazyScreens';
import type { DialogMap } from '../shell/dialogSlots';
import {
  setShowDeleteAddress,
  setShowForgotPassword,
  setShowLogin,
  setShowNotificationSettings,
  setShowNavigationFilter,
  setShowRenameAddress,
  setShowSignup,
} from '../state/actions';

// The dialogs come with the account area's code; "Cancel" on a failed load closes the dialog.
const account = lazyArea(() => import('../account/screens'));

/** The feature dialogs the shell hosts, by the slice that opens each. */
export const DIALOG_MAP: DialogMap = {
  login: account('LoginDialog', setShowLogin({ show: false, passthrough: null })),
  signup: account('SignupDialog', setShowSignup({ show: false, passthrough: null })),
  forgotPassword: account('ForgotPasswordModal', setShowForgotPassword({ show: false })),
  notificationsFilter: account(
    'NotificationsFilterModal',
    setShowNavigationFilter({ show: false }),
  ),
  showNotificationSettings: account(
    'MessageActionsModal',
    setShowNotificationSettings({ show: false }),
  ),
  showRenameAddress: account('RenameAddressModal', setShowRenameAddress({ show: false })),
  showDeleteAddress: account('DeleteAddressModal', setShowDeleteAddress({ show: false })),
};
