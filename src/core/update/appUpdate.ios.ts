import { Linking } from 'react-native';
import type { UpdateOffer } from '@core/api/version';
import { AppConfig } from '@core/http/AppConfig';

// iOS: new versions come from the App Store only.

export const updatesThroughStore = true;

/** Opens the app's store page, whatever the version check said. */
export async function openStorePage(): Promise<void> {
  const address = AppConfig.iosStoreUrl;
  if (!address) return;
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // No store on this device: nothing to show.
  }
}

export async function startUpdate(_offer: UpdateOffer): Promise<void> {
  await openStorePage();
}
