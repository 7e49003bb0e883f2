import type { UpdateOffer } from '@core/api/version';
import { isTrustedPackageUrl } from './appUpdateUrl';

// The browser: the check's outcome shows as on Android, and the package opens in a new tab.

export const updatesThroughStore = false;

export async function openStorePage(): Promise<void> {}

export async function startUpdate({ versionUrl }: UpdateOffer): Promise<void> {
  if (!isTrustedPackageUrl(versionUrl) || typeof window === 'undefined') return;
  window.open(versionUrl, '_blank', 'noopener,noreferrer');
}
