// npm test: every check in turn, stopping at the first that fails, then the wall time of each.
import { spawnSync } from 'node:child_process';

const STAGES = [
  ['lint', 'npm run lint'],
  ['type checks', 'npm run typecheck'],
  ['release bundles', 'npm run check:bundles'],
  ['Jest', 'npm run test:jest'],
  ['server tests', 'npm run test:server'],
  ['script tests', 'npm run test:scripts'],
  ['web export', 'node e2e/run.mjs --export-only'],
  ['journeys', 'node e2e/run.mjs --no-export'],
];

const times = [];
let failed;
for (const [name, command] of STAGES) {
  const start = performance.now();
  const { status } = spawnSync(command, { stdio: 'inherit', shell: true });
  times.push([name, performance.now() - start, status === 0 ? 'passed' : 'FAILED']);
  if (status !== 0) {
    failed = name;
    break;
  }
}

const clock = (ms) => {
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
};
const total = times.reduce((sum, [, ms]) => sum + ms, 0);
const width = Math.max(...STAGES.map(([name]) => name.length));
console.log('\nWall time of each stage (m:ss):');
for (const [name, ms, result] of times) console.log(`  ${name.padEnd(width)}  ${clock(ms).padStart(6)}  ${result}`);
for (const [name] of STAGES.slice(times.length)) console.log(`  ${name.padEnd(width)}  ${'-'.padStart(6)}  not run`);
console.log(`  ${'all'.padEnd(width)}  ${clock(total).padStart(6)}`);
if (failed) {
  console.error(`\nnpm test failed at: ${failed}`);
  process.exit(1);
}
