import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FaultRow } from './faultTable';
import { expect, test } from './fixtures';

const API_DIR = join(__dirname, '../src/core/api');
const UPLOAD_PATH = readFileSync(join(__dirname, '../src/core/upload/uploadPicture.ts'), 'utf8').match(/PICTURE_UPLOAD_PATH = '([^']+)'/)?.[1];

interface ApiCall {
  method: string;
  /** The path as written, `${…}` standing for a value. */
  template: string;
  matches: RegExp;
}

/** Every call the API modules make: the method and the path without its query. */
function apiCalls(): ApiCall[] {
  const calls: ApiCall[] = [];
  for (const file of readdirSync(API_DIR).filter((name) => name.endsWith('.ts') && !name.includes('.test.'))) {
    const source = readFileSync(join(API_DIR, file), 'utf8');
    const constants = new Map([...source.matchAll(/const (\w+) = '([^']+)'/g)].map((m) => [m[1], m[2]]));
    for (const match of source.matchAll(/ApiClient\.(get|post|put)\s*(?:<[^(]*>)?\(\s*(?:\w+\s*\?\s*)?(?:buildPath\s*`([^`]*)`|'([^']*)'|`([^`]*)`|(\w+))/g)) {
      const written = match[2] ?? match[3] ?? match[4] ?? constants.get(match[5]);
      expect(written, `the path of a call in ${file}`).toBeTruthy();
      const template = written!.split('?')[0];
      const pattern = template.split(/\$\{[^}]*\}/).map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&')).join('[^/]+');
      calls.push({ method: match[1].toUpperCase(), template, matches: new RegExp(`^${pattern}$`) });
    }
  }
  if (UPLOAD_PATH) calls.push({ method: 'POST', template: UPLOAD_PATH, matches: new RegExp(`^${UPLOAD_PATH}$`) });
  return calls;
}

/** The rows of every group of the table (each file of e2e/faults). */
function tableRows(): FaultRow[] {
  const dir = join(__dirname, 'faults');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.ts'))
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the groups are found on disk; Playwright compiles them on require
    .flatMap((name) => (require(join(dir, name)) as { rows: FaultRow[] }).rows);
}

test('the fault table holds every server call of the app', () => {
  const calls = apiCalls();
  expect(calls.length).toBeGreaterThan(90);
  const rows = tableRows();
  const missing = calls
    .filter((call) => !rows.some((row) => (row.call.method ?? 'GET') === call.method && call.matches.test(row.call.path)))
    .map((call) => `${call.method} ${call.template}`);
  expect([...new Set(missing)], 'calls without a row in the fault table').toEqual([]);
});
