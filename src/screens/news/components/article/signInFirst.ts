import { NavigationService } from '@core/navigation/NavigationService';
import { getUserinfo } from '@core/store/userinfo';

/**
 * Liking and commenting need an account. A signed-out reader goes to Login, which brings him back
 * to this very article once signed in. True when the action may go on.
 */
export function signedInOrLogin(articleId: number | string): boolean {
  if (getUserinfo()) return true;
  NavigationService.navigate('Login', { _routeName: 'NewsDetails', id: articleId });
  return false;
}
