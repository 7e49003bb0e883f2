import { showAlert } from '@core/alerts/alert';
import { checkVersion, updateOfferOf } from '@core/api/version';
import { AppConfig } from '@core/http/AppConfig';
import { openStorePage, startUpdate, updatesThroughStore } from '@core/update/appUpdate';

/** Whether the reply's data offers a version at all, whatever its package address. */
function offersVersion(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false;
  const { version, versionUrl } = data as Record<string, unknown>;
  return [version, versionUrl].some((value) => value !== undefined && value !== null && value !== '');
}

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
    // A newer version whose package address we refuse is not "up to date": it cannot be installed.
    const message = offersVersion(reply.data) ? '新版本的下载地址无效，无法更新' : '当前版本是最新的';
    showAlert('', message, [{ text: '关闭' }]);
    return;
  }
  showAlert(`发现新版本v${offer.version}`, offer.vercode, [
    { text: '忽略', style: 'cancel' },
    { text: '更新', onPress: () => void startUpdate(offer) },
  ]);
}
