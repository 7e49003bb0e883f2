/*
 * Sets the shared user agreement text in the common agreement page under a fixed title.
 */
import React from 'react';
import { AgreementPage } from './components/AgreementPage';
import { UserAgreementText } from './components/AgreementText';

export function UserAgreementScreen() {
  return (
    <AgreementPage title="用户协议">
      <UserAgreementText />
    </AgreementPage>
  );
}
