/*
 * Draws the login page of one organisation's library from two hooks. useLibraryFront supplies the
 * banner and the public pictures for the id, and useLibraryLogin holds the two text fields, the
 * busy flag and the login action, which the button and the password field's return key share. The
 * screen's own state is the picture being viewed: a tap in the grid sets it, the viewer shows it,
 * and closing clears it. Without pictures the grid is left out altogether.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@core/navigation/routes';
import type { LibraryImage } from '@core/records/organisation';
import { AppText, fontSize, KeyboardLift, palette, PictureViewer } from '@ui';
import { TextField } from '@ui/TextField';
import { LibraryGrid } from './components/LibraryGrid';
import { LoginBand } from './components/LoginBand';
import { useLibraryFront, useLibraryLogin } from './components/useLibraryLogin';

/** "图片库登录": an organisation's banner, the login of its picture library and its public pictures. */
export function Login2Screen({ route }: ScreenProps<'Login2'>) {
  // Route params may be missing, so the id can be undefined here; both hooks get it as it is.
  const id = route.params?.id;
  // A title that is not a string counts as absent. The checked value goes to the band and to the
  // login hook, so both see the same name.
  const title = typeof route.params?.title === 'string' ? route.params.title : undefined;
  const front = useLibraryFront(id);
  // The key of this route goes along because the library opened after a login receives it as its
  // "keys" param. With it the library's back button can close this screen too, so passing another
  // route's key would break that way back.
  const form = useLibraryLogin({ id, title, routeKey: route.key });
  // Null means the viewer is closed. Both the viewer's visible flag and its list derive from this
  // one value: null gives false and an empty list, a picture gives true and a list of one.
  const [viewed, setViewed] = useState<LibraryImage | null>(null);

  return (
    <View style={styles.screen}>
      <LoginBand banner={front.banner} name={title} />
      <KeyboardLift style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="login2-scroll">
          <View style={styles.box}>
            <View style={styles.row}>
              <Image source={require('@images/input_user.png')} style={styles.icon} aria-hidden />
              <TextField
                style={styles.field}
                redCaret={false}
                onChangeText={form.setAccount}
                option={{
                  value: form.account,
                  placeholder: '输入您的登录账号',
                  autoCapitalize: 'none',
                  autoCorrect: false,
                  autoComplete: 'username',
                  maxLength: 50,
                  testID: 'login2-account',
                }}
              />
            </View>
            <View style={styles.line} />
            <View style={styles.row}>
              <Image source={require('@images/input_lock.png')} style={styles.icon} aria-hidden />
              <TextField
                style={styles.field}
                redCaret={false}
                onChangeText={form.setPassword}
                onSubmitEditing={form.login}
                option={{
                  value: form.password,
                  placeholder: '输入您的密码',
                  secureTextEntry: true,
                  autoCapitalize: 'none',
                  autoCorrect: false,
                  autoComplete: 'current-password',
                  maxLength: 100,
                  returnKeyType: 'go',
                  testID: 'login2-password',
                }}
              />
            </View>
          </View>
          <Pressable
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={form.login}
            accessibilityRole="button"
            accessibilityLabel="登录"
            aria-busy={form.loggingIn}
            testID="login2-submit"
          >
            {form.loggingIn ? <ActivityIndicator size="small" color={palette.libraryAccent} style={styles.spinner} aria-hidden /> : null}
            <AppText style={styles.buttonText}>登录</AppText>
          </Pressable>
          {front.pictures.length > 0 ? (
            <LibraryGrid pictures={front.pictures} widthShare={0.43} onOpen={setViewed} testID="login2-pictures" />
          ) : null}
        </ScrollView>
      </KeyboardLift>
      <PictureViewer
        visible={viewed !== null}
        pictures={viewed ? [{ uri: viewed.url }] : []}
        onClose={() => setViewed(null)}
        testID="login2-viewer"
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The button's radius of 21 is half its height of 42, which makes
 * the ends round, and the field's height of 50 fills its row. Change such pairs together. The box
 * is 90% wide and centred, and its rows are parted by a hairline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  body: { flex: 1 },
  content: { paddingTop: 24, paddingBottom: 30 },
  box: {
    width: '90%',
    alignSelf: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.inputBorder,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lineLogin },
  icon: { width: 20, height: 20 },
  field: { flex: 1, height: 50, marginLeft: 10, paddingVertical: 0, fontSize: fontSize.body, color: palette.text },
  button: {
    width: '70%',
    height: 42,
    alignSelf: 'center',
    marginTop: 26,
    marginBottom: 28,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: palette.libraryAccent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: palette.pressedLibrary },
  spinner: { marginRight: 8 },
  buttonText: { fontSize: fontSize.title, color: palette.libraryAccent, letterSpacing: 2 },
});
