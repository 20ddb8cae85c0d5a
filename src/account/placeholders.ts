// The login and sign-up routes, which nothing in the app opens yet.
import { placeholderScreen } from '../ui/PlaceholderScreen';

export const LoginScreen = placeholderScreen('LoginScreen');
export const SignupScreen = placeholderScreen('SignupScreen');
