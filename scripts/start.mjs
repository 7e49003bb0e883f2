// npm start: the demo server and the web build of the app pointed at it.
import { spawn } from 'node:child_process';
import { exportWeb } from './export-web.mjs';
import { serveWeb } from './serve-web.mjs';

const serverPort = Number(process.env.DEMO_SERVER_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const serverIp = process.env.EXPO_PUBLIC_SERVER_IP ?? `http://127.0.0.1:${serverPort}`;

// --sandbox: the browser's stand-in pay sheet settles payments, its WeChat and Alipay sign in, and
// the desk's approvals work. The server runs in this node's own child (not under npx), so stopping
// npm start stops it too.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--port', String(serverPort), '--sandbox'], {
  stdio: 'inherit',
});
const stop = () => {
  server.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => {
  console.error(`demo server stopped (${code})`);
  process.exit(code ?? 1);
});

exportWeb('dist', serverIp);
await serveWeb('dist', webPort);
console.log(`\n览川 is running. Open http://127.0.0.1:${webPort} (demo server ${serverIp})\n`);
