// The account area's screens and dialogs, loaded together the first time one of them opens.
export { AddressListScreen } from './addresses/AddressListScreen';
export { ChannelsTopicsScreen } from './channels/ChannelsTopicsScreen';
export { ArchiveScreen } from './inbox/ArchiveScreen';
export { NotificationDetailPushScreen, NotificationDetailScreen } from './inbox/detailScreens';
export { NewNotificationDetailScreen } from './inbox/MessageSheet';
export { NotificationsScreen } from './inbox/NotificationsScreen';
export { ChangePasswordScreen } from './password/ChangePasswordScreen';
export { LoginScreen, SignupScreen } from './placeholders';
export { NotificationPreferencesScreen } from './preferences/NotificationPreferencesScreen';
export { AccountScreen } from './profile/AccountScreen';
export { AccountSummaryScreen } from './summary/AccountSummaryScreen';

// The account dialogs the shell hosts.
export { DeleteAddressModal } from './addresses/DeleteAddressModal';
export { RenameAddressModal } from './addresses/RenameAddressModal';
export { ForgotPasswordModal } from './dialogs/ForgotPasswordModal';
export { LoginScreen as LoginDialog } from './dialogs/LoginScreen';
export { SignupScreen as SignupDialog } from './dialogs/SignupScreen';
export { NotificationsFilterModal } from './filter/NotificationsFilterModal';
export { MessageActionsModal } from './inbox/MessageActionsModal';
