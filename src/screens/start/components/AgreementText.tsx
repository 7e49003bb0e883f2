import { StyleSheet, View } from 'react-native';
import { fontSize } from '../../../ui';
import { AgreementSections } from '../../../ui/AgreementDialog';
import { PRIVACY_INTRO, PRIVACY_ITEMS, USER_AGREEMENT } from './agreementTexts';

const PRIVACY_INTRO_SECTIONS = [{ paragraphs: PRIVACY_INTRO }];

/** The whole user agreement, as shown on its screen and in the start page's dialog. */
export function UserAgreementText() {
  return (
    <View>
      <AgreementSections sections={USER_AGREEMENT} look={look} />
    </View>
  );
}

/** The whole privacy policy. */
export function PrivacyPolicyText() {
  return (
    <View>
      <AgreementSections sections={PRIVACY_INTRO_SECTIONS} look={introLook} />
      <AgreementSections sections={PRIVACY_ITEMS} look={itemLook} />
    </View>
  );
}

const look = StyleSheet.create({
  section: { marginTop: 10 },
  heading: { lineHeight: 25 },
  paragraph: { lineHeight: 25 },
  itemHeading: { fontSize: fontSize.title, fontWeight: 'normal', lineHeight: 25 },
});
const introLook = { paragraph: look.paragraph };
const itemLook = { section: look.section, heading: look.itemHeading, paragraph: look.paragraph };
