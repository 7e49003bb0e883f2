/*
 * Turns the command line into options, then builds the server and listens, or prints the help text
 * and stops.
 */
import { buildServer } from './app';
import { HELP, parseArgs } from './core/args';

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options === 'help') return console.log(HELP);
  const { app } = await buildServer(options);
  await app.listen({ host: options.host, port: options.port });
  const mode = options.testMode ? ' (test mode)' : options.sandbox ? ' (sandbox)' : '';
  console.log(`览川 demo server on ${options.publicBaseUrl}${mode}`);
}

// Importing this module starts nothing; a failed start exits with code 1.
if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
