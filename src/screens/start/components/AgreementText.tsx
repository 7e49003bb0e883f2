import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, fontSize, palette } from '../../../ui';
import { PRIVACY_INTRO, PRIVACY_ITEMS, USER_AGREEMENT } from './agreementTexts';

/** The whole user agreement, as shown on its screen and in the start page's dialog. */
export function UserAgreementText() {
  return (
    <View>
      {USER_AGREEMENT.map((section) => (
        <View key={section.heading} style={styles.section}>
          <AppText style={styles.sectionHeading}>{section.heading}</AppText>
          {[...(section.paragraphs ?? []), ...(section.clauses ?? [])].map((text) => (
            <AppText key={text} style={styles.body}>
              {text}
            </AppText>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The whole privacy policy. */
export function PrivacyPolicyText() {
  return (
    <View>
      {PRIVACY_INTRO.map((text) => (
        <AppText key={text} style={styles.body}>
          {text}
        </AppText>
      ))}
      {PRIVACY_ITEMS.map((item) => (
        <View key={item.heading} style={styles.section}>
          <AppText style={styles.itemHeading}>{item.heading}</AppText>
          <AppText style={styles.body}>{item.covers}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10 },
  sectionHeading: { fontWeight: 'bold', fontSize: fontSize.body, color: palette.text, lineHeight: 25 },
  itemHeading: { fontSize: fontSize.title, color: palette.text, lineHeight: 25 },
  body: { color: palette.textSecondary, lineHeight: 25, fontSize: fontSize.label },
});
