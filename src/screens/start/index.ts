export { StartPageScreen } from './StartPageScreen';
export { UserAgreementScreen } from './UserAgreementScreen';
export { PrivacyAgreementScreen } from './PrivacyAgreementScreen';
export { WebPageScreen } from './WebPageScreen';
export { GGScreen } from './GGScreen';
export { CopyRightScreen } from './CopyRightScreen';
