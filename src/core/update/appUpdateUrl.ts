import { AppConfig } from '@core/http/AppConfig';

/** Scheme, host and port of an address, read by a strict grammar; null when it is not plain. */
interface Authority {
  scheme: 'http' | 'https';
  host: string;
  port: number;
}

const DEFAULT_PORTS = { http: 80, https: 443 } as const;

// Letters, digits and hyphens in dot-separated labels, or a dotted IPv4 address: no user-info,
// no percent-encoding, no brackets, no trailing dot. Whatever parses differently elsewhere
// (a browser, the download manager) is refused rather than guessed at.
const HOST = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;
const ADDRESS = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i;
const HOST_AND_PORT = /^([^:]+)(?::(\d{1,5}))?$/;

function authorityOf(address: string): Authority | null {
  // A backslash reads as a slash in some parsers and not in others; whitespace and controls bend paths.
  if (/[\s\\\u0000-\u001f\u007f]/.test(address)) return null;
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase() as Authority['scheme'];
  const hostAndPort = HOST_AND_PORT.exec(match[2].toLowerCase());
  if (!hostAndPort || !HOST.test(hostAndPort[1])) return null;
  const port = hostAndPort[2] === undefined ? DEFAULT_PORTS[scheme] : Number(hostAndPort[2]);
  if (!(port >= 1 && port <= 65535)) return null;
  return { scheme, host: hostAndPort[1], port };
}

/** The hosts a setting names: "host" (the scheme's own port) or "host:port", comma- or space-separated. */
function namedHosts(setting: string): { host: string; port?: number }[] {
  return setting
    .split(/[\s,]+/)
    .filter(Boolean)
    .flatMap((entry) => {
      const match = HOST_AND_PORT.exec(entry.toLowerCase());
      if (!match || !HOST.test(match[1])) return [];
      return [{ host: match[1], port: match[2] === undefined ? undefined : Number(match[2]) }];
    });
}

/**
 * Where the installation package may come from: the API server's own host and port, or a host
 * the `updateHosts` setting names; over https in a release build. A tampered reply (or one
 * read over plain http) must not hand the installer a package of someone else's choosing.
 */
export function isTrustedPackageUrl(
  address: string,
  serverIp: string = AppConfig.serverIp,
  updateHosts: string = AppConfig.updateHosts,
  release: boolean = !__DEV__,
): boolean {
  if (typeof address !== 'string') return false;
  const target = authorityOf(address);
  if (!target) return false;
  if (release && target.scheme !== 'https') return false;
  const server = authorityOf(serverIp);
  if (server && server.host === target.host && server.port === target.port) return true;
  return namedHosts(updateHosts).some(
    ({ host, port }) => host === target.host && (port ?? DEFAULT_PORTS[target.scheme]) === target.port,
  );
}
