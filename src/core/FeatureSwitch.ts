import { useEffect, useState } from 'react';
import { ApiClient } from './ApiClient';

/** Whether the WeChat, Alipay and purchase features are offered. False unless the server says true. */
export async function fetchFeatureSwitch(): Promise<boolean> {
  const reply = await ApiClient.get<boolean>('/wechat/check');
  return reply.ok && reply.data === true;
}

/** Asks once when the screen is first shown. */
export function useFeatureSwitch(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    void fetchFeatureSwitch().then((value) => live && setEnabled(value));
    return () => {
      live = false;
    };
  }, []);
  return enabled;
}
