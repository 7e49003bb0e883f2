export { answer, envelope, type Answer, type Seen } from '@test/http';
export { READER } from '@test/fixtures';

// Test helpers of the account screens.
