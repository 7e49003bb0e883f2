export {
  isPayMethod,
  NOT_PAID_TEXT,
  PAY_METHODS,
  PAY_METHOD,
  type PayMethod,
  payStep,
  type PayBridges,
  type PayOutcome,
  type PayParams,
  type WeChatPayParams,
  watchingSignIn,
} from './PayStep';
