/*
 * Loads the photographer's record each time the screen gains focus and shows four of its fields as
 * cards. The focus effect writes the reply into the profile state, and the cards read it through
 * textOf, so they are drawn with empty values while it is null. The header button opens
 * ChangeAuth; coming back from there gives focus again, and so fetches the record anew.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { fetchPhotographerProfile } from '@core/api/authentication';
import { NavigationService } from '@core/navigation/NavigationService';
import type { PhotographerProfile } from '@core/records/authentication';
import { AppText, fontSize, Header, palette } from '@ui';
import { DetailCard } from './components/auth/DetailCard';

/**
 * Turns a field into text whatever type the server sent: 800 becomes '800', while null, undefined,
 * booleans and objects become ''.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "认证详情": what the agency holds of an authenticated photographer, reloaded whenever it is shown. */
export function AuthenticationYesScreen() {
  const [profile, setProfile] = useState<PhotographerProfile | null>(null);

  // The empty dependency list keeps the effect the same function between renders. A new function
  // on each render would run again while focused, and as every good load sets state, that would
  // fetch in a loop.
  useFocusEffect(
    useCallback(() => {
      // A reply that lands after the screen has lost focus waits for the next load.
      let focused = true;
      void fetchPhotographerProfile().then((reply) => {
        // A failed load keeps what was shown.
        if (focused && reply.ok && reply.data && typeof reply.data === 'object') setProfile(reply.data);
      });
      // Runs on blur and on unmount. The flag belongs to one focus period, so a late reply from an
      // earlier period stays ignored even after focus returns.
      return () => {
        focused = false;
      };
    }, []),
  );

  const edit = (
    <Pressable
      onPress={() => NavigationService.navigate('ChangeAuth')}
      accessibilityRole="button"
      hitSlop={8}
      testID="auth-edit"
    >
      <AppText style={styles.edit}>修改</AppText>
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      <Header back title="认证详情" right={edit} />
      <ScrollView contentContainerStyle={styles.body}>
        <DetailCard
          icon={require('@images/auth_name.png')}
          label="姓名："
          value={textOf(profile?.name)}
          testID="auth-detail-name"
        />
        <DetailCard
          icon={require('@images/auth_resume.png')}
          label="个人简介："
          value={textOf(profile?.resume)}
          multiline
          testID="auth-detail-resume"
        />
        <DetailCard
          icon={require('@images/auth_phone.png')}
          label="电话："
          value={textOf(profile?.mobile)}
          testID="auth-detail-mobile"
        />
        <DetailCard
          icon={require('@images/auth_email.png')}
          label="邮箱："
          value={textOf(profile?.email)}
          testID="auth-detail-email"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { paddingHorizontal: 12, paddingTop: 4, paddingBottom: 30 },
  edit: { fontSize: fontSize.body, color: palette.brand },
});
