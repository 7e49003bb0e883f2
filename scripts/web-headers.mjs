// The headers every answer of the web build carries: a content security policy that lets the app
// do what it does and nothing else, and no framing of the app by another site (it holds "立即支付"
// and "删除订单"). The export writes them into the build as `_headers` (the format Netlify and
// Cloudflare Pages read); scripts/serve-web.mjs sends them, and so must any other web server.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

export const HEADERS_FILE = '_headers';

/**
 * The modules that hold the scripts the web's page frame writes inline into pages the app hands it
 * as HTML (a srcdoc frame lives under the app's policy). Every export of theirs whose name ends in
 * `_SCRIPT` is allowed by its hash; none of them may import anything.
 */
const PAGE_SCRIPT_MODULES = [
  '../src/ui/pageBridge.ts',
  '../src/ui/pageLinks.ts',
  '../src/ui/pageHeight.ts',
  '../src/screens/services/components/servicePage.ts',
  '../src/screens/news/components/article/textSizeScript.ts',
];

/** The CSP hashes of the page frame's inline scripts, as the frame writes them. */
export function pageScriptHashes() {
  const tsx = require('tsx/cjs/api');
  const load = (module) => tsx.require(module, import.meta.url);
  const { inlineScriptText } = load('../src/ui/pageBridge.ts');
  const scripts = PAGE_SCRIPT_MODULES.flatMap((module) =>
    Object.entries(load(module))
      .filter(([name, value]) => name.endsWith('_SCRIPT') && typeof value === 'string')
      .map(([, value]) => value),
  );
  const hashes = scripts.map((code) => `'sha256-${createHash('sha256').update(inlineScriptText(code), 'utf8').digest('base64')}'`);
  return [...new Set(hashes)].sort();
}

/**
 * Where the app's server may be reached from the page: its calls go to its origin; its pictures
 * and media may also come from other ports of its host (article bodies written for the content
 * server's internal address keep that address's port when the host is swapped).
 */
export function serverSources(serverIp) {
  const url = new URL(serverIp);
  return { calls: url.origin, media: `${url.protocol}//${url.hostname}:*` };
}

/** The journeys' build: each test worker names a demo server of its own, on a port of the loopback. */
export const JOURNEY_SERVER_SOURCES = { calls: 'http://127.0.0.1:*', media: 'http://127.0.0.1:*' };

/** The headers for a build whose server is reached through `servers` (see `serverSources`). */
export function webHeaders(servers, scriptHashes = pageScriptHashes()) {
  const policy = [
    ["default-src 'self'"],
    // 'wasm-unsafe-eval' compiles WebAssembly only (pdf.js's image and colour decoders), never text
    // as code; 'report-sample' puts the start of a blocked script into its report.
    ["script-src 'self' 'wasm-unsafe-eval' 'report-sample'", ...scriptHashes],
    // react-native-web writes its styles into style elements and attributes.
    ["style-src 'self' 'unsafe-inline'"],
    // Pictures in articles and records come from the server, or from any https host a body names;
    // picked pictures show as blob: and data: addresses.
    ["img-src 'self' data: blob: https:", servers.media],
    ["media-src 'self' data: blob: https:", servers.media],
    ["font-src 'self' data:"],
    ["connect-src 'self'", servers.calls],
    // pdf.js's worker, served beside the build.
    ["worker-src 'self'"],
    // The web page screens show any web address they are given (banners, services, the copyright site).
    ['frame-src http: https:'],
    ["object-src 'none'"],
    ["base-uri 'self'"],
    ["frame-ancestors 'none'"],
  ];
  return {
    'Content-Security-Policy': policy.map((parts) => parts.join(' ')).join('; '),
    // frame-ancestors for browsers that predate it.
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
  };
}

/** `_headers`: every path of the build ("/*") with its headers, one a line. */
export function formatHeadersFile(headers) {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return `# The headers every answer of this web build must carry (written by the export).\n/*\n${lines.join('\n')}\n`;
}

/** The headers that `_headers` gives every path ("/*"). */
export function parseHeadersFile(text) {
  const headers = {};
  let forAllPaths = false;
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      forAllPaths = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (forAllPaths && colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}

export function writeBuildHeaders(buildDir, headers) {
  fs.writeFileSync(path.join(buildDir, HEADERS_FILE), formatHeadersFile(headers));
}

/** The headers the export wrote for the build; a build without them is not served. */
export function readBuildHeaders(buildDir) {
  const file = path.join(buildDir, HEADERS_FILE);
  if (!fs.existsSync(file)) throw new Error(`${file} is missing: export the web build again (node e2e/run.mjs --export-only, or npm start)`);
  const headers = parseHeadersFile(fs.readFileSync(file, 'utf8'));
  if (!headers['Content-Security-Policy']) throw new Error(`${file} gives no Content-Security-Policy`);
  return headers;
}
