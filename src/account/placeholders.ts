import { placeholderScreen } from '../ui/PlaceholderScreen';

export const LoginScreen = placeholderScreen('LoginScreen');
export const SignupScreen = placeholderScreen('SignupScreen');
export const NotificationsScreen = placeholderScreen('NotificationsScreen');
export const ArchiveScreen = placeholderScreen('ArchiveScreen');
export const NotificationDetailScreen = placeholderScreen('NotificationDetailScreen');
export const NewNotificationDetailScreen = placeholderScreen('NewNotificationDetailScreen');
export const NotificationDetailPushScreen = placeholderScreen('NotificationDetailPushScreen');
export const AddressListScreen = placeholderScreen('AddressListScreen');
