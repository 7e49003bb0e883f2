/*
 * Shows the stored user record as menu rows and lets the member change the avatar; the other rows
 * lead to further screens or hold their own setting. The store is the source of what is shown: the
 * record is read on each focus and again after an upload, and the screen does not edit its copy.
 * An avatar change runs from the slide-up panel through picker and upload to the store, and a
 * failure on the way leaves the record as it was.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { uploadAvatar } from '@core/api/member';
import { pickCroppedPicture } from '@core/upload/imagePicker';
import { NOT_A_PICTURE_TEXT, NotAPictureError } from '@core/upload/pictureCheck';
import type { UserRecord } from '@core/records/user';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { readStoredUser, replaceStoredUser } from '@core/store/session';
import { Toast } from '@core/alerts/Toast';
import { Header, OPpopModel, palette, type OPpopModelHandle } from '@ui';
import { Avatar } from './components/my/Avatar';
import { ChoicePanel } from './components/my/ChoicePanel';
import { DarkModeRow } from './components/my/DarkModeRow';
import { MenuRow } from './components/my/MenuRow';
import { SystemTextSizeRow } from './components/my/SystemTextSizeRow';

/**
 * The size handed to the picker, a 3:4 portrait. The row draws the result in a circle 60 across.
 */
export const AVATAR_BOX = { width: 300, height: 400 };

/** Personal information: avatar, account, name and the way to a new password; the app's look. */
export function SettingScreen() {
  // Null until the first read finishes; meanwhile the account is blank, the name reads 暂未设置 and
  // the default avatar shows.
  const [user, setUser] = useState<UserRecord | null>(null);
  const panel = useRef<OPpopModelHandle>(null);

  // Again on each return, so a rename shows.
  useFocusEffect(
    useCallback(() => {
      // Focus effects can't be async, as their return value is taken for a cleanup, so the promise
      // is started and left to run.
      void readStoredUser().then(setUser);
    }, []),
  );

  const chooseAvatar = async () => {
    panel.current?.hide();
    let picture;
    try {
      picture = await pickCroppedPicture(AVATAR_BOX);
    } catch (error) {
      // A file that is no picture gets its own text; any other picker error shows the general
      // failure.
      Toast.show(error instanceof NotAPictureError ? NOT_A_PICTURE_TEXT : '上传失败');
      return;
    }
    // The member cancelled: no toast and no request.
    if (!picture) return;
    const reply = await uploadAvatar(picture.base64, picture.type);
    // The reply is the whole new record; anything else must not overwrite the stored one.
    if (!reply.ok || !reply.data || typeof reply.data !== 'object') {
      Toast.show('上传失败');
      return;
    }
    // The write has to finish before the read below, or the row could show the old picture.
    await replaceStoredUser(reply.data);
    setUser(await readStoredUser());
    Toast.show('上传成功');
  };

  // One picture at a time: a second tap while one is picked or sent is ignored.
  const [changeAvatar] = useSingleFlight(chooseAvatar);

  return (
    <View style={styles.screen}>
      <Header back title="个人信息" />
      <View style={styles.group}>
        <MenuRow
          title="头像"
          testID="setting-avatar"
          onPress={() => panel.current?.show()}
          value={<Avatar uri={user?.header} size={60} />}
        />
        <MenuRow title="账号" value={user?.telephone ?? ''} arrow={false} />
        <MenuRow
          title="姓名"
          value={user?.username || '暂未设置'}
          onPress={() => NavigationService.navigate('EditMy', { title: '名称', key: 1 })}
        />
        <MenuRow
          title="修改密码"
          value="*******"
          onPress={() => NavigationService.navigate('ForgetPassword')}
        />
      </View>
      <View style={styles.group}>
        <MenuRow title="已下载的期刊" last onPress={() => NavigationService.navigate('DownloadedIssues')} />
      </View>
      <DarkModeRow />
      <View style={styles.group}>
        <SystemTextSizeRow />
      </View>
      <OPpopModel ref={panel} heights={300}>
        <ChoicePanel
          choices={[
            { text: '选择图片', onPress: changeAvatar },
            { text: '取消', onPress: () => panel.current?.hide() },
          ]}
        />
      </OPpopModel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  group: { marginTop: 10 },
});
