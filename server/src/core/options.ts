export interface ServerOptions {
  host: string;
  port: number;
  /** Enables /__test__/* (reset, faults) and the sandbox calls. Never on outside tests. */
  testMode: boolean;
  /**
   * Enables /sandbox/* (the desk's approvals, the stand-in pay sheet's report) and the sandbox's
   * WeChat and Alipay sign-in codes, for people trying the app in a browser. Off by default: these
   * approve, settle and sign in without the agency, WeChat or Alipay.
   */
  sandbox: boolean;
  /** Answer of GET /wechat/check. */
  featureSwitch: boolean;
  /** Answer of GET /wechat/checkapy. */
  paySwitch: boolean;
  /** Lifetime of a sign-in token. */
  tokenLifetimeMinutes: number;
  /** Photographer authentication applications are approved at once. */
  autoApproveAuthors: boolean;
  /** Base URL clients reach this server at; pictures, PDFs and archives are served under it. */
  publicBaseUrl: string;
  /** The content server's internal host (dotted form) that article bodies are written with. */
  contentInternalHost: string;
  /** Print SMS codes on the console. */
  logSms: boolean;
}

export function defaultOptions(overrides: Partial<ServerOptions> = {}): ServerOptions {
  const host = overrides.host ?? '127.0.0.1';
  const port = overrides.port ?? 8787;
  return {
    host,
    port,
    testMode: false,
    sandbox: false,
    featureSwitch: true,
    paySwitch: true,
    tokenLifetimeMinutes: 7 * 24 * 60,
    autoApproveAuthors: false,
    publicBaseUrl: `http://${host}:${port}`,
    contentInternalHost: '10.0.0.12',
    logSms: true,
    ...overrides,
  };
}

/** Whether the /sandbox/* calls exist on this server. */
export const sandboxCallsOn = (options: ServerOptions): boolean => options.testMode || options.sandbox;
