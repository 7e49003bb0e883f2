// Exports the web build with the app pointed at the given server.
import { spawnSync } from 'node:child_process';
import { copyPdfAssets } from './pdf-assets.mjs';

export function exportWeb(outputDir, serverIp) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_SERVER_IP: serverIp, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
  copyPdfAssets(outputDir);
}
