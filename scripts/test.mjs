// npm test: every check, then the wall time of each stage. The quick checks that need few cores run
// side by side, their output printed as each ends; Jest and the journeys, which fill the machine,
// run alone after them. The run stops after the first group in which a stage fails.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const GROUPS = [
  [
    ['lint', 'npm run lint'],
    ['type checks', 'npm run typecheck'],
    ['release bundles', 'npm run check:bundles'],
    ['phone permissions', 'npm run check:native'],
    ['server tests', 'npm run test:server'],
    ['script tests', 'npm run test:scripts'],
    ['web export', 'node e2e/run.mjs --export-only'],
  ],
  [['Jest', 'npm run test:jest']],
  [['journeys', 'node e2e/run.mjs --no-export']],
];

/** Runs a stage; alone it speaks straight to the terminal, beside others its output waits for its end. */
function run([name, command], alone) {
  const start = performance.now();
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('exit', (code) => {
      const passed = code === 0;
      if (!alone) {
        process.stdout.write(`\n━━ ${name} ${passed ? 'passed' : 'FAILED'} ━━\n`);
        process.stdout.write(Buffer.concat(output));
      }
      resolve({ name, ms: performance.now() - start, passed });
    });
  });
}

const clock = (ms) => {
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
};

const started = performance.now();
const results = [];
for (const group of GROUPS) {
  results.push(...(await Promise.all(group.map((stage) => run(stage, group.length === 1)))));
  if (results.some((result) => !result.passed)) break;
}

const names = GROUPS.flat().map(([name]) => name);
const width = Math.max(...names.map((name) => name.length));
console.log(`\nWall time of each stage (m:ss; the first ${GROUPS[0].length} run side by side):`);
for (const name of names) {
  const result = results.find((entry) => entry.name === name);
  const time = result ? clock(result.ms) : '-';
  console.log(`  ${name.padEnd(width)}  ${time.padStart(6)}  ${result ? (result.passed ? 'passed' : 'FAILED') : 'not run'}`);
}
console.log(`  ${'all'.padEnd(width)}  ${clock(performance.now() - started).padStart(6)}`);
const failed = results.filter((result) => !result.passed).map((result) => result.name);
if (failed.length > 0) {
  console.error(`\nnpm test failed: ${failed.join(', ')}`);
  process.exit(1);
}
