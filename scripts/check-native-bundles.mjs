// Bundles the app for Android and iOS as a release build would, so an import that only works on
// the web (or only in tests) fails here, and checks that the sandbox bridges and the journeys' server switch stay out of it.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { JOURNEY_SERVER_GLOBAL } from './export-web.mjs';

const outRoot = 'e2e/.out/native';
let failed = false;
for (const platform of ['android', 'ios']) {
  const outDir = path.join(outRoot, platform);
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    console.error(`${platform}: the release bundle does not build`);
    failed = true;
    continue;
  }
  const bundleDir = path.join(outDir, '_expo', 'static', 'js', platform);
  const bundle = Buffer.concat(fs.readdirSync(bundleDir).map((file) => fs.readFileSync(path.join(bundleDir, file))));
  const holds = (text) => bundle.includes(Buffer.from(text));
  if (!holds('LanchuanWeChat')) {
    console.error(`${platform}: the native WeChat bridge is missing from the bundle`);
    failed = true;
  }
  if (holds('__sandbox') || holds('/sandbox/pay')) {
    console.error(`${platform}: the sandbox bridges are part of the release bundle`);
    failed = true;
  }
  if (holds(JOURNEY_SERVER_GLOBAL)) {
    console.error(`${platform}: the journeys-only server switch is part of the release bundle`);
    failed = true;
  }
  if (!failed) console.log(`${platform}: release bundle builds, without the sandbox`);
}
process.exit(failed ? 1 : 0);
