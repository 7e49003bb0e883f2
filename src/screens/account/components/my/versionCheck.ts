import { showAlert } from '../../../../core/alert';
import { checkVersion, updateOfferOf } from '../../../../core/api/version';
import { AppConfig } from '../../../../core/AppConfig';
import { openStorePage, startUpdate, updatesThroughStore } from '../../../../core/appUpdate';

/** "版本更新": the store page on iOS; elsewhere the newer version to install, or "up to date". */
export async function checkForUpdate(): Promise<void> {
  const reply = await checkVersion(AppConfig.versionName);
  if (updatesThroughStore) {
    await openStorePage();
    return;
  }
  // Only the data counts: a failed check reads as up to date.
  const offer = updateOfferOf(reply.data);
  if (!offer) {
    showAlert('', '当前版本是最新的', [{ text: '关闭' }]);
    return;
  }
  showAlert(`发现新版本v${offer.version}`, offer.vercode, [
    { text: '忽略', style: 'cancel' },
    { text: '更新', onPress: () => void startUpdate(offer) },
  ]);
}
