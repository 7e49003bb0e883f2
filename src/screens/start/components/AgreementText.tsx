import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fontSize, LoadingView } from '@ui';
import { AgreementSections } from '@ui/AgreementDialog';

type AgreementTexts = typeof import('./agreementTexts');

/** Words that could not be fetched are asked for again after this long. */
const TEXTS_RETRY_MS = 2000;

let loadedTexts: AgreementTexts | undefined;
let loadingTexts: Promise<AgreementTexts> | undefined;

/**
 * The agreements' words are long and most launches never show them, so they come in a file of
 * their own: the start page asks for them with the guide, the agreement screens when they open.
 */
export function loadAgreementTexts(): Promise<AgreementTexts> {
  loadingTexts ??= import('./agreementTexts').then(
    (texts) => (loadedTexts = texts),
    (error: unknown) => {
      loadingTexts = undefined;
      throw error;
    },
  );
  return loadingTexts;
}

function useAgreementTexts(): AgreementTexts | undefined {
  const [texts, setTexts] = useState(loadedTexts);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (texts) return;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadAgreementTexts().then(setTexts, () => (retry = setTimeout(() => setAttempt((n) => n + 1), TEXTS_RETRY_MS)));
    return () => clearTimeout(retry);
  }, [texts, attempt]);
  return texts;
}

/** The whole user agreement, as shown on its screen and in the start page's dialog. */
export function UserAgreementText() {
  const texts = useAgreementTexts();
  if (!texts) return <LoadingView />;
  return (
    <View>
      <AgreementSections sections={texts.USER_AGREEMENT} look={look} />
    </View>
  );
}

/** The whole privacy policy. */
export function PrivacyPolicyText() {
  const texts = useAgreementTexts();
  if (!texts) return <LoadingView />;
  return (
    <View>
      <AgreementSections sections={[{ paragraphs: texts.PRIVACY_INTRO }]} look={introLook} />
      <AgreementSections sections={texts.PRIVACY_ITEMS} look={itemLook} />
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
