import { useState } from 'react';
import { loadAgreementTexts } from './AgreementText';
import { GuidePager } from './GuidePager';
import { StartAgreementDialog } from './StartAgreementDialog';

/** The dialog's words, which come in a file of their own, are there before the guide shows. */
export const firstLaunchReady = loadAgreementTexts;

/** The first launches: the guide under the agreement dialog. Loaded apart, since later launches never draw it. */
export function FirstLaunch({ onLeave }: { onLeave: () => void }) {
  const [showDialog, setShowDialog] = useState(true);
  return (
    <>
      <GuidePager onLeave={onLeave} />
      <StartAgreementDialog visible={showDialog} onAgree={() => setShowDialog(false)} />
    </>
  );
}
