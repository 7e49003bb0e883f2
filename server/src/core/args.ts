/*
 * Turns command-line arguments into server options. One left-to-right pass collects only the
 * settings that flags name, and defaultOptions receives them at the end. The small readers built
 * on each turn share the loop index, so a flag's value is consumed together with the flag. Bad
 * input throws an Error whose text names the flag.
 */
import { defaultOptions, type ServerOptions } from './options';

export const HELP = `Demo server of 览川.
  --port N              port (default 8787)
  --host H              address to listen on (default 127.0.0.1)
  --public-url URL      base URL clients use (default http://HOST:PORT)
  --test-mode           enable /__test__/reset and /__test__/fault (and the sandbox)
  --sandbox             enable /sandbox/*: approve comments and photographers, settle
                        the sandbox pay sheet's payments, and take the sandbox's WeChat and
                        Alipay sign-in codes (for trying the app in a browser)
  --feature-switch on|off   answer of /wechat/check (default on)
  --pay-switch on|off       answer of /wechat/checkapy (default on)
  --token-minutes N     sign-in lifetime (default 10080)
  --approve-authors     approve photographer applications at once
  --quiet               do not print SMS codes`;

/** The options the command line asks for, or 'help'; a flag without a sound value throws. */
export function parseArgs(argv: readonly string[]): ServerOptions | 'help' {
  const overrides: Partial<ServerOptions> = {};
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // The value of a flag that takes one; a missing value would otherwise land as undefined.
    const value = (): string => {
      // Moves the loop index on, so the value is not read next as a flag. Call it at most once per
      // flag.
      const next = argv[++i];
      if (next === undefined || next.startsWith('--')) throw new Error(`${flag} needs a value`);
      return next;
    };
    const whole = (min: number, max: number): number => {
      const text = value();
      const n = Number(text);
      // The digits test refuses forms Number would accept, such as "1e3", "0x10" or an empty text.
      if (!/^\d+$/.test(text) || n < min || n > max) throw new Error(`${flag} takes a whole number from ${min} to ${max}`);
      return n;
    };
    const onOff = (): boolean => {
      const text = value();
      if (text !== 'on' && text !== 'off') throw new Error(`${flag} takes on or off`);
      return text === 'on';
    };
    switch (flag) {
      case '--port': overrides.port = whole(0, 65535); break;
      case '--host': overrides.host = value(); break;
      case '--public-url': overrides.publicBaseUrl = baseUrl(value()); break;
      case '--test-mode': overrides.testMode = true; break;
      case '--sandbox': overrides.sandbox = true; break;
      case '--feature-switch': overrides.featureSwitch = onOff(); break;
      case '--pay-switch': overrides.paySwitch = onOff(); break;
      case '--token-minutes': overrides.tokenLifetimeMinutes = whole(1, 525_600); break;
      case '--approve-authors': overrides.autoApproveAuthors = true; break;
      case '--quiet': overrides.logSms = false; break;
      // Returns at once: later arguments go unread, but a bad one before it has already thrown.
      case '--help': return 'help';
      default: throw new Error(`unknown option ${flag}\n${HELP}`);
    }
  }
  return defaultOptions(overrides);
}

/** An http(s) base URL without the trailing slash, since file paths are appended to it. */
function baseUrl(text: string): string {
  // Parsing only validates; the text itself is what gets returned.
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error('--public-url takes an http(s) URL');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('--public-url takes an http(s) URL');
  return text.replace(/\/+$/, '');
}
