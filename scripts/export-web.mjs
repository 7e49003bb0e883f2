// Exports the web build with the app pointed at the given server.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pdfAssetDrift } from './pdf-assets.mjs';
import { JOURNEY_SERVER_SOURCES, serverSources, webHeaders, writeBuildHeaders } from './web-headers.mjs';

/** The global through which a journey's page names its own demo server: only the journeys' build reads it. */
export const JOURNEY_SERVER_GLOBAL = '__journeyServerIp';

/**
 * `journey`: the build the browser journeys run, whose pages may name another server at start-up
 * (each test worker has its own). Any other build must not hold that door, and is checked for it.
 */
export function exportWeb(outputDir, serverIp, { journey = false } = {}) {
  const env = { ...process.env, EXPO_PUBLIC_SERVER_IP: serverIp, CI: '1' };
  if (journey) env.EXPO_PUBLIC_JOURNEY_BUILD = '1';
  else delete env.EXPO_PUBLIC_JOURNEY_BUILD;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], { stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
  if (holdsText(outputDir, JOURNEY_SERVER_GLOBAL) !== journey) {
    throw new Error(journey ? 'the journeys build cannot be pointed at a worker server' : 'the web build holds the journeys-only server switch');
  }
  // Expo's export copies public/, pdf.js's files with it: the build is whole without this script.
  const drift = pdfAssetDrift(outputDir);
  if (drift.length > 0) throw new Error(`the build's pdf.js files are not pdfjs-dist's:\n${drift.join('\n')}`);
  // The policy names the server this build talks to; the journeys' build may name any loopback port.
  writeBuildHeaders(outputDir, webHeaders(journey ? JOURNEY_SERVER_SOURCES : serverSources(serverIp)));
}

/** Whether any script of the build holds the text. */
function holdsText(dir, text) {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).some(
    (entry) => entry.isFile() && entry.name.endsWith('.js') && fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8').includes(text),
  );
}
