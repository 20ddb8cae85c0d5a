import { placeholderScreen } from '../ui/PlaceholderScreen';

export const LoginScreen = placeholderScreen('LoginScreen');
export const SignupScreen = placeholderScreen('SignupScreen');
