import { placeholderScreen } from '../ui/PlaceholderScreen';

export const LoginScreen = placeholderScreen('LoginScreen');
export const SignupScreen = placeholderScreen('SignupScreen');
export const AccountScreen = placeholderScreen('AccountScreen');
export const AccountSummaryScreen = placeholderScreen('AccountSummaryScreen');
export const ChangePasswordScreen = placeholderScreen('ChangePasswordScreen');
export const AddressListScreen = placeholderScreen('AddressListScreen');
export const ChannelsTopicsScreen = placeholderScreen('ChannelsTopicsScreen');
export const NotificationPreferencesScreen = placeholderScreen('NotificationPreferencesScreen');
