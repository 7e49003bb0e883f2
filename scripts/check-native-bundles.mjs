// Bundles the app for Android and iOS as a release build would, both at once, so an import that
// only works on the web (or only in tests) fails here, and checks that the sandbox bridges and the
// journeys' server switch stay out of it.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { JOURNEY_SERVER_GLOBAL } from './export-web.mjs';

const outRoot = 'e2e/.out/native';

function exported(platform, outDir) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    child.on('exit', (code) => resolve(code === 0));
  });
}

/** What is wrong with the platform's release bundle; empty when nothing is. */
async function faultsOf(platform) {
  const outDir = path.join(outRoot, platform);
  if (!(await exported(platform, outDir))) return ['the release bundle does not build'];
  const bundleDir = path.join(outDir, '_expo', 'static', 'js', platform);
  const bundle = Buffer.concat(fs.readdirSync(bundleDir).map((file) => fs.readFileSync(path.join(bundleDir, file))));
  const holds = (text) => bundle.includes(Buffer.from(text));
  const faults = [];
  if (!holds('LanchuanWeChat')) faults.push('the native WeChat bridge is missing from the bundle');
  if (holds('__sandbox') || holds('/sandbox/pay')) faults.push('the sandbox bridges are part of the release bundle');
  if (holds(JOURNEY_SERVER_GLOBAL)) faults.push("the journeys-only server switch is part of the release bundle");
  return faults;
}

const platforms = ['android', 'ios'];
const results = await Promise.all(platforms.map(faultsOf));
platforms.forEach((platform, index) => {
  const faults = results[index];
  if (faults.length === 0) console.log(`${platform}: release bundle builds, without the sandbox`);
  for (const fault of faults) console.error(`${platform}: ${fault}`);
});
process.exit(results.some((faults) => faults.length > 0) ? 1 : 0);
