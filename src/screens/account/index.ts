/*
 * Builds the ten account screens, each by one call to placeholderScreen with a route name; the
 * exports differ in nothing but that string and the constant it is bound to.
 */
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const LoginScreen = placeholderScreen('Login');
export const RegisterScreen = placeholderScreen('Register');
export const ForgetPasswordScreen = placeholderScreen('ForgetPassword');
export const MyScreen = placeholderScreen('My');
export const SettingScreen = placeholderScreen('Setting');
export const EditMyScreen = placeholderScreen('EditMy');
export const AboutUsScreen = placeholderScreen('AboutUs');
export const FeedBackScreen = placeholderScreen('FeedBack');
export const ChatCenterScreen = placeholderScreen('ChatCenter');
export const ChatDetailScreen = placeholderScreen('ChatDetail');
