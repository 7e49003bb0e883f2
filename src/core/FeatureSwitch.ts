import { useEffect, useState } from 'react';
import { fetchFeatureSwitch } from './api/account';

/** Whether the WeChat, Alipay and purchase features are offered. False unless the server says true. */
async function featuresOffered(): Promise<boolean> {
  const reply = await fetchFeatureSwitch();
  return reply.ok && reply.data === true;
}

/** Asks once when the screen is first shown. */
export function useFeatureSwitch(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    void featuresOffered().then((value) => live && setEnabled(value));
    return () => {
      live = false;
    };
  }, []);
  return enabled;
}
