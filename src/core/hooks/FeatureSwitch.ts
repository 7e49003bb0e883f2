import { fetchFeatureSwitch } from '@core/api/account';
import { useLoadOnce } from './useLoadOnce';

/** Whether the WeChat, Alipay and purchase features are offered. False unless the server says true. */
async function featuresOffered(): Promise<boolean> {
  const reply = await fetchFeatureSwitch();
  return reply.ok && reply.data === true;
}

/** Asks once when the screen is first shown. */
export function useFeatureSwitch(): boolean {
  return useLoadOnce(featuresOffered, false).value;
}
