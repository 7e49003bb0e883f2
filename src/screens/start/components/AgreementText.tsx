import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AgreementSections } from '../../../ui/AgreementDialog';
import { PRIVACY_INTRO, PRIVACY_ITEMS, USER_AGREEMENT } from './agreementTexts';

const USER_SECTIONS = USER_AGREEMENT.map((section) => ({
  heading: section.heading,
  paragraphs: [...(section.paragraphs ?? []), ...(section.clauses ?? [])],
}));
const PRIVACY_INTRO_SECTIONS = [{ paragraphs: PRIVACY_INTRO }];
const PRIVACY_ITEM_SECTIONS = PRIVACY_ITEMS.map((item) => ({
  heading: item.heading,
  paragraphs: [item.covers],
}));

/** The whole user agreement, as shown on its screen and in the start page's dialog. */
export function UserAgreementText() {
  return (
    <View>
      <AgreementSections sections={USER_SECTIONS} look={look} />
    </View>
  );
}

/** The whole privacy policy. */
export function PrivacyPolicyText() {
  return (
    <View>
      <AgreementSections sections={PRIVACY_INTRO_SECTIONS} look={introLook} />
      <AgreementSections sections={PRIVACY_ITEM_SECTIONS} look={itemLook} />
    </View>
  );
}

const look = StyleSheet.create({
  section: { marginTop: 10 },
  heading: { lineHeight: 25 },
  paragraph: { lineHeight: 25 },
});
const item = StyleSheet.create({ heading: { fontSize: 16, fontWeight: 'normal', lineHeight: 25 } });
const introLook = { paragraph: look.paragraph };
const itemLook = { ...look, heading: item.heading };
