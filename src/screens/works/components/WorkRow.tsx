/*
 * Draws a single work and passes taps up with the whole work, making no request itself. The list
 * type picks the icons: type 0 gets registration and delete, any other type gets at most the
 * certificate icon. Both the registration text and the certificate's presence come from the
 * helpers in workRows, which the page also uses when it handles the tap, so what a row offers and
 * what the tap does follow the same rules.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { MyWork, MyWorkListType } from '@core/records/work';
import { AppText, fontSize, palette } from '@ui';
import { registrationIdOf, registrationStateText } from './workRows';

type WorkRowProps = {
  work: MyWork;
  /**
   * Also limits the title: two lines at most for type 0, no limit otherwise.
   */
  type: MyWorkListType;
  onDelete: (work: MyWork) => void;
  /**
   * Called whatever the registration state is; the row does not block the tap, so the receiver
   * decides between showing the state and opening the form.
   */
  onRegister: (work: MyWork) => void;
  /**
   * Can only be called for a work whose registrationIdOf is not null. A registerId of 0 still
   * counts as a registration, while a blank string does not and leaves the icon out.
   */
  onCertificate: (work: MyWork) => void;
};

/** A work on its light grey card: the picture, the title and description, and the row's icons. */
export const WorkRow = memo(function WorkRow({ work, type, onDelete, onRegister, onCertificate }: WorkRowProps) {
  // A work without a title shows an empty line, and the delete and certificate labels then end
  // after their colon.
  const title = work.title ?? '';
  // Null means not registered yet: the icon then reads '申请登记' in the brand colour, as something to
  // do. Status 1 gives '审核中' in the ordinary grey.
  const state = registrationStateText(work.registerStatus);
  return (
    <View style={styles.card} testID={`work-row-${work.id}`}>
      {work.thumbnailUrl ? (
        <Image source={{ uri: work.thumbnailUrl }} style={styles.picture} resizeMode="cover" aria-hidden />
      ) : (
        <Image source={require('@images/nopic.png')} style={styles.picture} resizeMode="cover" aria-hidden />
      )}
      <View style={styles.texts}>
        <AppText style={styles.title} option={type === 0 ? { numberOfLines: 2 } : undefined}>
          {title}
        </AppText>
        {work.description ? (
          <AppText style={styles.description} option={{ numberOfLines: 2 }}>
            {work.description}
          </AppText>
        ) : null}
        <View style={styles.icons}>
          {type === 0 ? (
            <>
              <Pressable
                style={styles.icon}
                onPress={() => onRegister(work)}
                accessibilityRole="button"
                accessibilityLabel={`版权登记：${state ?? '申请登记'}`}
                hitSlop={6}
                testID={`work-register-${work.id}`}
              >
                <Image source={require('@images/work_register.png')} style={styles.iconPicture} aria-hidden />
                <AppText style={[styles.iconText, state === null && styles.iconTextAction]}>{state ?? '申请登记'}</AppText>
              </Pressable>
              <Pressable
                style={styles.icon}
                onPress={() => onDelete(work)}
                accessibilityRole="button"
                accessibilityLabel={`删除：${title}`}
                hitSlop={6}
                testID={`work-delete-${work.id}`}
              >
                <Image source={require('@images/dele.png')} style={styles.iconPicture} aria-hidden />
                <AppText style={styles.iconText}>删除</AppText>
              </Pressable>
            </>
          ) : registrationIdOf(work) !== null ? (
            <Pressable
              style={styles.icon}
              onPress={() => onCertificate(work)}
              accessibilityRole="button"
              accessibilityLabel={`登记证书：${title}`}
              hitSlop={6}
              testID={`work-certificate-${work.id}`}
            >
              <Image source={require('@images/cert.png')} style={styles.iconPicture} aria-hidden />
              <AppText style={styles.iconText}>证书</AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The card grows with its text from a minimum of 96, and the picture stretches along with it.
 * Hidden overflow rounds the picture's left corners with the card, and the automatic top margin on
 * icons keeps them at the bottom when the text is short.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 10,
    minHeight: 96,
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: palette.fillRow,
    overflow: 'hidden',
  },
  picture: { width: 80, alignSelf: 'stretch', minHeight: 96, backgroundColor: palette.fillWork },
  texts: { flex: 1, paddingHorizontal: 10, paddingTop: 8, paddingBottom: 6 },
  title: { fontSize: fontSize.body, color: palette.text, lineHeight: 20 },
  description: { fontSize: fontSize.caption, color: palette.textTertiary, marginTop: 4, lineHeight: 16 },
  icons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 'auto', paddingTop: 6 },
  icon: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  iconPicture: { width: 20, height: 20 },
  iconText: { fontSize: fontSize.caption, color: palette.textSecondary, marginLeft: 3 },
  iconTextAction: { color: palette.brand },
});
