import { ApiClient } from '@core/http/ApiClient';
import { AppConfig } from '@core/http/AppConfig';
import { isTrustedPackageUrl } from '@core/update/appUpdateUrl';
import { buildPath } from '@core/http/url';

/** A newer release as the version check describes it. */
export interface UpdateOffer {
  version: string;
  /** Release notes, shown as the message of the update alert. */
  vercode: string;
  versionUrl: string;
}

export function checkVersion(versionName: string) {
  return ApiClient.get<Partial<UpdateOffer> | null>(buildPath`/version/check?version=${versionName}`);
}

/**
 * The offer in a version-check reply's `data`, or null when there is none worth acting on: no data
 * (also a failed call), no package address, or an address that is not trusted.
 */
export function updateOfferOf(data: unknown, serverIp: string = AppConfig.serverIp): UpdateOffer | null {
  if (!data || typeof data !== 'object') return null;
  const { version, vercode, versionUrl } = data as Record<string, unknown>;
  if (typeof versionUrl !== 'string' || !isTrustedPackageUrl(versionUrl, serverIp)) return null;
  return {
    version: version === undefined || version === null ? '' : String(version),
    vercode: vercode === undefined || vercode === null ? '' : String(vercode),
    versionUrl,
  };
}

/** The package's file name; the version comes from the server, so it must not bend the path. */
export function packageFileName(version: string): string {
  return `lanchuan${version.replace(/[^0-9A-Za-z._-]/g, '_')}.apk`;
}
