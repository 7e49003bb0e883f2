/*
 * Sets the shared privacy policy text in the common agreement page under a fixed title.
 */
import React from 'react';
import { AgreementPage } from './components/AgreementPage';
import { PrivacyPolicyText } from './components/AgreementText';

export function PrivacyAgreementScreen() {
  return (
    <AgreementPage title="隐私政策">
      <PrivacyPolicyText />
    </AgreementPage>
  );
}
