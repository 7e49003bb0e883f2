import { AuthorStatus, fetchAuthorStatus } from '@core/api/member';
import { NavigationService } from '@core/navigation/NavigationService';
import { Toast } from '@core/alerts/Toast';

export const UNDER_REVIEW_TEXT = '正在审核中...';

/**
 * The works entries of the tab: a signed-out user signs in first; an authenticated photographer
 * goes on to `openWorks`; an application under review is said so; anyone else (a failed request
 * too) is offered the authentication.
 */
export async function openForAuthor(signedIn: boolean, openWorks: () => void): Promise<void> {
  if (!signedIn) {
    NavigationService.navigate('Login');
    return;
  }
  const reply = await fetchAuthorStatus();
  const status = Number(reply.data);
  if (status === AuthorStatus.authenticated) openWorks();
  else if (status === AuthorStatus.underReview) Toast.show(UNDER_REVIEW_TEXT);
  else NavigationService.navigate('Authentication');
}

/** "立即供图" and "版权登记": the works upload form. */
export const openSupply = (signedIn: boolean) => openForAuthor(signedIn, () => NavigationService.navigate('Contribution'));

/** "立即存证": the user's published works. */
export const openEvidence = (signedIn: boolean) =>
  openForAuthor(signedIn, () => NavigationService.navigate('ContriList', { key: 1 }));
