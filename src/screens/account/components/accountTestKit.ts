export { answer, envelope, type Answer, type Seen } from '../../../test/http';

// Test helpers of the account screens.

/** The seeded reader, as the sign-in answers it and the personal-area screens find it stored. */
export const READER = {
  token: 'tok-reader',
  tokenDeadTime: '2099-01-01 00:00:00',
  username: '览川读者',
  realname: '览川读者',
  telephone: '13800138000',
  header: '',
};
