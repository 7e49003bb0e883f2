import { buildServer } from './app';
import { defaultOptions, type ServerOptions } from './core/options';

const HELP = `Demo server of 览川.
  --port N              port (default 8787)
  --host H              address to listen on (default 127.0.0.1)
  --public-url URL      base URL clients use (default http://HOST:PORT)
  --test-mode           enable /__test__/reset and /__test__/fault
  --feature-switch on|off   answer of /wechat/check (default on)
  --pay-switch on|off       answer of /wechat/checkapy (default on)
  --token-minutes N     sign-in lifetime (default 10080)
  --approve-authors     approve photographer applications at once
  --quiet               do not print SMS codes`;

function parseArgs(argv: string[]): ServerOptions {
  const overrides: Partial<ServerOptions> = {};
  const onOff = (value: string | undefined, flag: string) => {
    if (value !== 'on' && value !== 'off') throw new Error(`${flag} takes on or off`);
    return value === 'on';
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    switch (flag) {
      case '--port': overrides.port = Number(value); i++; break;
      case '--host': overrides.host = value; i++; break;
      case '--public-url': overrides.publicBaseUrl = value; i++; break;
      case '--test-mode': overrides.testMode = true; break;
      case '--feature-switch': overrides.featureSwitch = onOff(value, flag); i++; break;
      case '--pay-switch': overrides.paySwitch = onOff(value, flag); i++; break;
      case '--token-minutes': overrides.tokenLifetimeMinutes = Number(value); i++; break;
      case '--approve-authors': overrides.autoApproveAuthors = true; break;
      case '--quiet': overrides.logSms = false; break;
      case '--help': console.log(HELP); process.exit(0);
      default: throw new Error(`unknown option ${flag}\n${HELP}`);
    }
  }
  if (overrides.port !== undefined && !Number.isInteger(overrides.port)) throw new Error('--port takes a number');
  return defaultOptions(overrides);
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const { app } = await buildServer(options);
  await app.listen({ host: options.host, port: options.port });
  console.log(`览川 demo server on ${options.publicBaseUrl}${options.testMode ? ' (test mode)' : ''}`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
