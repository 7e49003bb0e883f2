import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

/** A demo server in test mode, in a process of its own. */
export interface DemoServer {
  url: string;
  stop(): Promise<void>;
}

const MAIN = join(__dirname, '../server/src/main.ts');
const READY_MS = 30_000;

/**
 * Starts the demo server in test mode on the port and resolves once it listens. A port already
 * taken (another run's server, say) fails here, loudly, instead of sharing that server's state.
 */
export function startDemoServer(port: number): Promise<DemoServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, '--port', String(port), '--test-mode', '--quiet'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const url = `http://127.0.0.1:${port}`;

  return new Promise((resolve, reject) => {
    const fail = (why: string) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`the demo server on port ${port} ${why}\n${output}`));
    };
    const timer = setTimeout(() => fail(`did not start within ${READY_MS / 1000} s`), READY_MS);
    child.once('exit', (code) => fail(`exited (${code}) before it listened`));
    const listening = () => {
      if (!output.includes(`demo server on ${url}`)) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      child.stdout.off('data', listening);
      child.stdout.off('data', collect);
      child.stderr.off('data', collect);
      // Past start-up only its errors are worth reading, beside the journey's own output.
      child.stdout.resume();
      child.stderr.pipe(process.stderr);
      resolve({ url, stop: () => stopped(child) });
    };
    child.stdout.on('data', listening);
  });
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
