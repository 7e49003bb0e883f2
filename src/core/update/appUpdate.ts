import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { packageFileName, type UpdateOffer } from '@core/api/version';
import { isTrustedPackageUrl } from './appUpdateUrl';
import { Toast } from '@core/alerts/Toast';

// Android: the package comes through the system download manager and goes to the installer.

/** iOS answers every version check with its store page; here the check's reply decides. */
export const updatesThroughStore = false;

export async function openStorePage(): Promise<void> {}

const PACKAGE_MIME = 'application/vnd.android.package-archive';

const UPDATE_TEXTS = {
  downloading: '新版本正在下载，请下拉手机状态栏查看',
  refused: '您未授权存储访问权限, 无法下载最新APP安装包',
};

// From Android 13 on the storage permission can no longer be granted, and the download manager
// writes to the public download folder without it.
const STORAGE_PERMISSION_GONE_FROM_API = 33;

async function holdsStoragePermission(): Promise<boolean> {
  if (Number(Platform.Version) >= STORAGE_PERMISSION_GONE_FROM_API) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  const answer = await PermissionsAndroid.request(permission, {
    title: '允许览川读写文件？',
    message: '如果拒绝将无法安装新版APP',
    buttonNeutral: '之后询问',
    buttonNegative: '取消',
    buttonPositive: '确定',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

function download({ version, versionUrl }: UpdateOffer): void {
  const fileName = packageFileName(version);
  const path = `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${fileName}`;
  ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      mediaScannable: true,
      title: fileName,
      description: '览川新版本正在下载中...',
      mime: PACKAGE_MIME,
      path,
    },
  })
    .fetch('GET', versionUrl)
    .then((response) => ReactNativeBlobUtil.android.actionViewIntent(response.path(), PACKAGE_MIME))
    // A failed download is left to the download manager's own notification.
    .catch(() => undefined);
}

/** "更新": download the package once storage may be written, then hand it to the installer. */
export async function startUpdate(offer: UpdateOffer): Promise<void> {
  if (!isTrustedPackageUrl(offer.versionUrl)) return;
  if (!(await holdsStoragePermission())) {
    Toast.show(UPDATE_TEXTS.refused);
    return;
  }
  download(offer);
  Toast.show(UPDATE_TEXTS.downloading);
}
