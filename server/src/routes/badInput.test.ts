/*
 * Reads the routes off the families, finds the sample calls that fit each one, and turns path and
 * samples into bad requests that go one after another to a single server. A request carries its
 * own expectation where it has one beyond the general checks. Findings are collected over the
 * whole run and compared with an empty list at the end, so one failing route does not hide the
 * next. Field names come from the samples, so a route without a fitting sample gets the path and
 * raw body cases alone.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, it } from 'node:test';
import type { CallSample } from '../calls/types';
import { TOKEN_HEADER } from '../core/context';
import { families } from './index';
import { startServer, type TestServer } from '../testing/kit';

/*
 * Every route under missing, wrong-typed, oversized and hostile input: the answer is always a JSON
 * envelope below HTTP 500, without a stack trace; hostile path segments and bodies that are not a
 * record are refused; a forged token is refused where a token is needed.
 */

interface Route {
  method: string;
  url: string;
}

/**
 * With neither flag set a request may be accepted and just the general checks apply, since a
 * dropped field or an odd value can be valid for some routes.
 */
interface Sent {
  label: string;
  method: string;
  url: string;
  body?: InjectOptions['payload'];
  headers?: Record<string, string>;
  /** The answer must be a refusal (HTTP 4xx or an envelope code other than 200). */
  refused?: boolean;
  /** The answer must be 401. */
  unauthorised?: boolean;
}

const TRAVERSAL = ['../../etc/passwd', '..%2F..%2Fetc%2Fpasswd', '%2e%2e%2f', '%2e%2e%2f%2e%2e%2fetc%2fpasswd', '..\\..\\win.ini'];
/**
 * These go into the path as they stand. %E0%A4%A ends in a broken escape and the raw ../ forms add
 * slashes, so such a URL may not reach the route at all; a refusal is expected either way.
 */
const BAD_SEGMENTS = [...TRAVERSAL, 'abc', '-1', '0x10', '1e3', '99999999999999999999', 'x'.repeat(3000), '%00', '%E0%A4%A', '1;rm%20-rf'];
const BAD_VALUES: unknown[] = [
  null, {}, [], ['1', '2'], true, -1, 0, 1.5, 1e300, '', ' ', 'x'.repeat(100_000), '\u0000', '<script>alert(1)</script>',
  "1' OR '1'='1", ...TRAVERSAL,
];
/**
 * Written as they must appear in the URL. Encoding the traversal texts turns %2e into %252e, which
 * decodes once to the literal %2e; the last entry, left as it is, decodes to ../ instead.
 */
const BAD_QUERY_VALUES = ['', '-1', 'abc', '1.5', 'x'.repeat(4000), '%00', ...TRAVERSAL.map(encodeURIComponent), '%2e%2e%2f'];
const FORGED_TOKENS = ['garbage', 'x'.repeat(8000), "' OR 1=1 --", '../../etc/passwd', 'Bearer null', 'null', '0'];
// Over the server's 8 MB body limit.
const OVERSIZED = `{"a":"${'x'.repeat(9 * 1024 * 1024)}"}`;
/**
 * Inside a JSON string a newline is escaped, so the first alternative does not match there; the
 * second catches stack frames by their "at name (" form.
 */
const STACK = /\n\s+at |\bat [\w.<>]+ \(|node_modules|\/work\/|\.ts:\d+|TypeError|ReferenceError|RangeError/;

/** The routes each family registers, read off a stand-in app. */
function familyRoutes(server: TestServer): Route[] {
  const routes: Route[] = [];
  // Each property read yields a function that takes the url and ignores the handler, so no route
  // is really added. app.get('/address/page', …) is noted as GET /address/page, while any other
  // method falls through unrecorded. To be covered here, a family must pass the url first to one
  // of the four methods.
  const recorder = new Proxy({} as FastifyInstance, {
    get: (_, key) => (url: string) => {
      if (typeof key === 'string' && ['get', 'post', 'put', 'delete'].includes(key)) routes.push({ method: key.toUpperCase(), url });
    },
  });
  for (const family of families) family.register(recorder, server.ctx);
  // The app's own file routes.
  routes.push({ method: 'GET', url: '/files/pic/:name' }, { method: 'GET', url: '/files/:file' });
  return routes;
}

async function samples(): Promise<CallSample[]> {
  const dir = path.join(__dirname, '..', 'calls');
  const all: CallSample[] = [];
  // A new sample file in that folder is picked up by itself as long as it exports calls; one
  // without that export adds nothing.
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'types.ts')) {
    all.push(...(((await import(path.join(dir, file))) as { calls?: CallSample[] }).calls ?? []));
  }
  return all;
}

/**
 * Special characters are escaped first, which leaves the colon alone, so the parameters can then
 * become [^/]+. /files/pic/:name thus matches /files/pic/a.jpg but not /files/pic/a/b.
 */
const pattern = (url: string) => new RegExp(`^${url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:\w+/g, '[^/]+')}$`);

/** The bad requests for one route, from its samples (for field names) and its path. */
function badRequests(route: Route, routeSamples: CallSample[]): Sent[] {
  const sent: Sent[] = [];
  const params = route.url.match(/:\w+/g) ?? [];
  const filled = route.url.replace(/:\w+/g, '1');
  for (const param of params) {
    for (const segment of BAD_SEGMENTS) {
      // One parameter at a time is bad and the others are 1, so a refusal can be put down to the
      // parameter in the label.
      const url = route.url.replace(/:\w+/g, (p) => (p === param ? segment : '1'));
      sent.push({ label: `${param}=${segment.slice(0, 40)}`, method: route.method, url, refused: true });
    }
  }
  if (route.method !== 'GET' && route.method !== 'DELETE') {
    const json = { 'content-type': 'application/json' };
    sent.push(
      { label: 'no body', method: route.method, url: filled },
      { label: 'malformed JSON', method: route.method, url: filled, body: '{"a":', headers: json, refused: true },
      { label: 'JSON string', method: route.method, url: filled, body: '"text"', headers: json, refused: true },
      { label: 'JSON number', method: route.method, url: filled, body: '12', headers: json, refused: true },
      { label: 'body over the limit', method: route.method, url: filled, body: OVERSIZED, headers: json, refused: true },
      { label: 'plain text', method: route.method, url: filled, body: 'a=1', headers: { 'content-type': 'text/plain' }, refused: true },
      { label: 'XML', method: route.method, url: filled, body: '<a/>', headers: { 'content-type': 'application/xml' }, refused: true },
      { label: 'empty object', method: route.method, url: filled, body: {} },
      { label: 'array', method: route.method, url: filled, body: [{}] },
    );
  }
  for (const sample of routeSamples) {
    const [samplePath, search = ''] = sample.path.split('?');
    const query = new URLSearchParams(search);
    for (const key of new Set(query.keys())) {
      const without = new URLSearchParams(query);
      without.delete(key);
      sent.push({ label: `query ${key} missing`, method: sample.method, url: `${samplePath}?${without}` });
      sent.push({ label: `query ${key} repeated`, method: sample.method, url: `${samplePath}?${query}&${key}=2` });
      for (const value of BAD_QUERY_VALUES) {
        // The bad value is inserted unencoded: encoding it here would turn %00 into %2500, and the
        // server would see the text %00 instead of a null byte.
        const changed = [...query].map(([k, v]) => `${encodeURIComponent(k)}=${k === key ? value : encodeURIComponent(v)}`).join('&');
        sent.push({ label: `query ${key}=${value.slice(0, 40)}`, method: sample.method, url: `${samplePath}?${changed}` });
      }
    }
    const body = sample.body;
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      const record = body as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        const { [key]: _dropped, ...rest } = record;
        sent.push({ label: `${key} missing`, method: sample.method, url: sample.path, body: rest });
        for (const value of BAD_VALUES) {
          sent.push({
            label: `${key}=${JSON.stringify(value).slice(0, 40)}`,
            method: sample.method,
            url: sample.path,
            body: { ...record, [key]: value } as InjectOptions['payload'],
          });
        }
      }
      sent.push({ label: 'extra fields', method: sample.method, url: sample.path, body: { ...record, __proto__x: 1, constructor: { prototype: { polluted: true } } } });
    }
    // The rest of the sample stays intact, so the token is what should get it refused. Multipart
    // samples go without their body.
    if (sample.auth) {
      for (const token of FORGED_TOKENS) {
        sent.push({
          label: `forged token ${token.slice(0, 20)}`,
          method: sample.method,
          url: sample.path,
          body: (sample.multipart ? undefined : sample.body) as InjectOptions['payload'],
          headers: { [TOKEN_HEADER]: token },
          unauthorised: true,
        });
      }
    }
  }
  return sent;
}

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/** A fresh session of the seeded reader (what one route's requests did to the last one does not matter). */
function freshToken(): string {
  const reader = server.ctx.accounts.byPhone('13800138000');
  assert.ok(reader, 'the seeded reader exists');
  return String(server.ctx.accounts.signIn(reader).token);
}

it('every route answers bad input with a JSON refusal, never a 5xx or a stack trace', async () => {
  const routes = familyRoutes(server);
  const all = await samples();
  const failures: string[] = [];
  for (const route of routes) {
    const matcher = pattern(route.url);
    const routeSamples = all.filter((s) => s.method === route.method && matcher.test(s.path.split('?')[0]));
    const token = freshToken();
    for (const request of badRequests(route, routeSamples)) {
      // The request's own headers come last, so a forged token replaces the good one.
      const headers = { [TOKEN_HEADER]: token, ...request.headers };
      const response = await server.app.inject({
        method: request.method as InjectOptions['method'],
        url: request.url,
        headers,
        ...(request.body === undefined ? {} : { payload: request.body }),
      });
      const where = `${route.method} ${route.url} [${request.label}] → HTTP ${response.statusCode}`;
      const text = response.body;
      let envelope: { code?: unknown; message?: unknown } | undefined;
      try {
        envelope = JSON.parse(text) as typeof envelope;
      } catch {
        envelope = undefined;
      }
      // The pages the app opens in a web view answer a short page of their own.
      const pageRefusal = response.statusCode >= 400 && /^text\/html/.test(String(response.headers['content-type']));
      // The first matching branch decides, so a request yields at most one finding. A short HTML
      // refusal ends the checks before an envelope is asked for. A request marked refused passes
      // with either an HTTP status of 400 or more or an envelope code other than 200.
      if (response.statusCode >= 500) failures.push(`${where} ${text.slice(0, 120)}`);
      else if (STACK.test(text)) failures.push(`${where} shows internals: ${text.slice(0, 120)}`);
      else if (pageRefusal && text.length < 2000) continue;
      else if (!envelope || typeof envelope.code !== 'number' || typeof envelope.message !== 'string') {
        failures.push(`${where} not an envelope: ${String(response.headers['content-type'])} ${text.slice(0, 60)}`);
      } else if (request.unauthorised && envelope.code !== 401) failures.push(`${where} code ${envelope.code}, not 401`);
      else if (request.refused && response.statusCode < 400 && envelope.code === 200) failures.push(`${where} accepted`);
    }
  }
  // With no routes recorded the loop would send nothing and the empty failure list would pass, so
  // the count has to exceed the number of families.
  assert.ok(routes.length > families.length, `only ${routes.length} routes found`);
  assert.deepEqual(failures, []);
});
