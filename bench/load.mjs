// npm run bench (after the reader): the demo server under many users at once. Starts it in test mode
// on a free port of 127.0.0.1; every simulated user registers a fresh account by SMS code, signs in,
// then likes, comments, orders (a periodical, a service) and uploads a picture in a loop. Afterwards
// every user's lists are read back: each comment, order and like made is listed exactly once, each
// upload has its own resource. Memory is the server child's own process.memoryUsage() after a forced
// GC (a probe preloaded into the child answers SIGUSR2), with `ps -o rss` beside it.
// Exits non-zero on any 5xx, failed request or lost/doubled record.
//   LOAD_USERS=n      simulated users (default 200)
//   LOAD_SECONDS=n    length of the loop (default 60)
//   LOAD_PORT=n       the server's port (default: a free one)
import { Buffer } from 'node:buffer';
import { spawn, execFileSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The child runs with this as its working directory, so the relative path of the server and the
 * `tsx` package are found wherever the bench is started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const USERS = positive(process.env.LOAD_USERS, 200);
const SECONDS = positive(process.env.LOAD_SECONDS, 60);
const PASSWORD = 'load-pass1';

function positive(text, fallback) {
  // An empty variable counts as unset. Zero, a negative number or text that is not a number throws
  // while the module loads, before a server is started.
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`not a positive number: ${text}`);
  return n;
}

async function freePort() {
  if (process.env.LOAD_PORT) return positive(process.env.LOAD_PORT, 0);
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 makes the system pick an unused port. The probe is closed before the number is handed
    // on, because the child has to bind that same port.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// ---- The server child, with a memory probe ----

// Runs inside the child: on SIGUSR2, collect garbage (twice, a moment apart, so that finalisers
// have run) and print the figures on stderr.
const PROBE = `process.on('SIGUSR2', () => { globalThis.gc(); setTimeout(() => { globalThis.gc();
  process.stderr.write('MEM ' + JSON.stringify(process.memoryUsage()) + '\\n'); }, 300); });`;

function startServer(port) {
  // `--expose-gc` provides the `gc` that the probe calls. The probe goes in as a data: URL through
  // `--import`, so it is loaded ahead of the server's main file, and it is URL-encoded because it
  // holds quotes and spaces.
  const child = spawn(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', '--import', `data:text/javascript,${encodeURIComponent(PROBE)}`,
      'server/src/main.ts', '--test-mode', '--quiet', '--port', String(port)],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const memWaiters = [];
  let errText = '';
  let buffered = '';
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk) => {
    // Output arrives in pieces that need not end at a line break, so the rest of an unfinished
    // line waits here for the next piece. Otherwise a MEM line split in two would not parse.
    buffered += chunk;
    let at;
    while ((at = buffered.indexOf('\n')) >= 0) {
      const line = buffered.slice(0, at);
      buffered = buffered.slice(at + 1);
      // Answers carry no number and go to the oldest waiter, so they match by order alone; main
      // awaits each reading before it asks for the next.
      if (line.startsWith('MEM ')) memWaiters.shift()?.(JSON.parse(line.slice(4)));
      else errText += `${line}\n`;
    }
  });
  // The child's stdout is a pipe that nobody reads; draining it keeps the child from blocking once
  // the pipe is full.
  child.stdout.resume();
  const memory = () =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the memory probe did not answer')), 10_000);
      memWaiters.push((figures) => {
        clearTimeout(timer);
        // `ps` gives kilobytes of 1024 bytes, so the figure is multiplied to stand in bytes beside
        // those of process.memoryUsage().
        const rss = Number(execFileSync('ps', ['-o', 'rss=', '-p', String(child.pid)], { encoding: 'utf8' }).trim()) * 1024;
        resolve({ ...figures, psRss: rss });
      });
      // SIGUSR2 ends a Node process that has no handler for it, so a reading may be asked for only
      // when the probe is loaded. Main does so after waitUp.
      child.kill('SIGUSR2');
    });
  return { child, memory, stderr: () => errText };
}

async function waitUp(base, child) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // `exitCode` stays null while the child runs, so a server that dies at start ends the wait at
    // once instead of after 30 s. The polling uses fetch directly, not `call`, to keep refused
    // connections out of the `failed` count.
    if (child.exitCode !== null) throw new Error(`the server exited (${child.exitCode})`);
    try {
      const res = await fetch(`${base}/wechat/check`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the server did not come up in 30 s');
}

// ---- Requests and their figures ----

// Sign-up calls (password hashing) are timed apart from the loop's.
const stats = { requests: 0, http4xx: 0, http5xx: 0, failed: 0, refusals: new Map(), latencies: [], signUpLatencies: [], problems: [] };
const problem = (text) => {
  // The list stops at 50 texts and one closing '…', since a broken server could produce a text for
  // each request. The counters in `stats` go on counting.
  if (stats.problems.length < 50) stats.problems.push(text);
  else stats.problems.length === 50 && stats.problems.push('…');
};

/** One call; the envelope, or undefined when it failed at HTTP level (counted). */
async function call(base, method, url, { token, json, body, headers = {}, label = url.split('?')[0], signUp = false } = {}) {
  const started = performance.now();
  stats.requests += 1;
  let res;
  let text;
  try {
    res = await fetch(base + url, {
      method,
      headers: {
        ...(token ? { 'JEECMS-Auth-Token': token } : {}),
        ...(json !== undefined ? { 'content-type': 'application/json' } : {}),
        ...headers,
      },
      body: json !== undefined ? JSON.stringify(json) : body,
    });
    // The body is read inside the `try` as well, so a connection that breaks off midway counts as
    // failed, and the time recorded below covers the whole reply.
    text = await res.text();
  } catch (error) {
    stats.failed += 1;
    problem(`${method} ${label}: ${error.cause?.code ?? error.message}`);
    return undefined;
  } finally {
    // This runs for failed requests too, so each request leaves one latency, and a slow failure
    // shows up in the percentiles.
    (signUp ? stats.signUpLatencies : stats.latencies).push(performance.now() - started);
  }
  if (res.status >= 500) stats.http5xx += 1;
  else if (res.status >= 400) stats.http4xx += 1;
  if (res.status >= 400) {
    problem(`${method} ${label} → HTTP ${res.status} ${text.slice(0, 120)}`);
    return undefined;
  }
  let envelope;
  try {
    envelope = JSON.parse(text);
  } catch {
    stats.failed += 1;
    problem(`${method} ${label}: not JSON`);
    return undefined;
  }
  // A refusal is an HTTP success whose envelope has another code. It is counted but still
  // returned, so callers have to look at `code` themselves; the upload step relies on this to see
  // 409. Refusals with the same path, code and message share one entry, because the default label
  // drops the query.
  if (envelope.code !== 200) {
    const key = `${method} ${label} code ${envelope.code} ${envelope.message}`;
    stats.refusals.set(key, (stats.refusals.get(key) ?? 0) + 1);
  }
  return envelope;
}

function percentile(sorted, p) {
  // The values must already be in ascending order. With 1,000 of them, p = 99 picks index 990;
  // with none the result is 0, so the report can still format it.
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

// A 2×2 grey PNG, made here so the bench needs no file.
function tinyPng() {
  // The table holds the CRC-32 of each single byte value, which lets `crc` below handle a byte per
  // step rather than a bit. `>>> 0` turns the signed result of the bit operators into an unsigned
  // one, as writeUInt32BE refuses negative numbers.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    // The 12 extra bytes are the length, the type and the checksum, 4 each. The checksum covers
    // type and data but not the length: for the 13 bytes of IHDR it is taken over bytes 4 to 20
    // and written at 21.
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    out.write(type, 4, 'ascii');
    data.copy(out, 8);
    out.writeUInt32BE(crc(out.subarray(4, 8 + data.length)), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // Each of the two rows is a filter byte 0 followed by two pixels of three bytes, so 7 bytes a
  // row and 14 in all, which has to agree with the size and colour type in the header.
  const rows = Buffer.from([0, 120, 120, 120, 120, 120, 120, 0, 120, 120, 120, 120, 120, 120]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PNG = tinyPng();
const BOUNDARY = '----lanchuanLoadBoundary';
const uploadBody = (name) =>
  Buffer.concat([
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="uploadFile"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n`),
    PNG,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);

// ---- One simulated user ----

async function signUp(base, index) {
  // User 7 becomes 15900000007. The padding gives numbers of equal length, and the index makes
  // each account its own.
  const telephone = `159${String(index).padStart(8, '0')}`;
  const sent = await call(base, 'POST', '/register/sendPhoneMsg', { json: { type: 1, targetNumber: telephone }, signUp: true });
  if (sent?.code !== 200) return undefined;
  // The code is fetched from the test-mode route instead of a phone, so it must have been sent
  // first. Any step that is refused ends the sign-up with undefined, and runUser reports the user.
  const sms = await call(base, 'GET', `/__test__/sms?phone=${telephone}`, { signUp: true });
  if (sms?.code !== 200) return undefined;
  const made = await call(base, 'POST', '/register', { json: { mobileCode: sms.data.code, telephone, password: PASSWORD }, signUp: true });
  if (made?.code !== 200) return undefined;
  const login = await call(base, 'POST', '/appLogin', { json: { identity: telephone, pStr: PASSWORD }, signUp: true });
  if (login?.code !== 200) return undefined;
  return { index, telephone, token: login.data.token };
}

async function runUser(base, index, articles, deadline) {
  const user = await signUp(base, index);
  if (!user) {
    problem(`user ${index} could not sign up`);
    return undefined;
  }
  const { token } = user;
  // A value is noted only after the server has answered with code 200, so this is what the server
  // has confirmed and what verify expects to read back.
  const made = { comments: [], periodicalOrders: [], serviceOrders: [], uploads: [], liked: new Set(), uploadsFull: false };
  let round = 0;
  // The deadline is shared by all users and was set before they signed up, so a slow sign-up
  // leaves less time for rounds. It is checked between rounds: one that has begun is finished.
  while (Date.now() < deadline) {
    round += 1;
    const article = articles[(index + round) % articles.length];
    // With ten articles, round 12 returns to the article of round 2 and, being divisible by 3,
    // takes the like back. Round 11 returns to that of round 1 and likes it again, which the set
    // still holds once.
    if (made.liked.has(article) && round % 3 === 0) {
      const undone = await call(base, 'POST', '/content/cancelUp', { token, json: { contentId: article } });
      if (undone?.code === 200) made.liked.delete(article);
    } else {
      const liked = await call(base, 'POST', '/content/up', { token, json: { contentId: article } });
      if (liked?.code === 200) made.liked.add(article);
    }

    // User and round make the text unique, which compare needs in order to tell a doubled comment
    // from two separate ones.
    const text = `压测 u${index} r${round}`;
    const commented = await call(base, 'POST', '/usercomment', { token, json: { contentId: article, commentText: text, parentId: 0 } });
    if (commented?.code === 200) made.comments.push(text);

    // A single issue one round, a subscription package the next.
    const order =
      round % 2 === 0
        ? { bookId: 3405, periodBookExtId: 0, payType: 0, addressId: 0, count: 1, isEbook: 0 }
        : { bookId: 1403, periodBookExtId: 101, payType: 0, addressId: 0, count: 1, isEbook: 1, startTime: '2021-03-05T00:00:00.000Z' };
    const ordered = await call(base, 'POST', '/member/PeriodBookOrder/pcOrder', { token, json: order });
    if (ordered?.code === 200) made.periodicalOrders.push(ordered.data.id);

    const service = await call(base, 'GET', '/SubscribeService/order?serverId=1', { token });
    if (service?.code === 200) made.serviceOrders.push(service.data.id);

    // After the first 409 the user stops uploading, while the other steps of the round go on.
    if (!made.uploadsFull) {
      const uploaded = await call(base, 'POST', '/member/upload/o_upload', {
        token,
        body: uploadBody(`load-${index}-${round}.png`),
        headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      });
      if (uploaded?.code === 200) made.uploads.push(uploaded.data.resourceId);
      // The per-account cap: expected after enough rounds, not a fault.
      else if (uploaded?.code === 409) made.uploadsFull = true;
    }
  }
  return { ...user, made, rounds: round };
}

// ---- Reading it all back ----

async function allPages(base, url, token, rowsOf) {
  const rows = [];
  for (let page = 1; page < 10_000; page++) {
    const reply = await call(base, 'GET', `${url}${url.includes('?') ? '&' : '?'}page=${page}&size=100`, { token });
    // A page that cannot be read ends the run, since a shortened list would make records look
    // lost. The page limit in the loop does the same for a list whose `last` never comes.
    if (reply?.code !== 200) throw new Error(`${url} page ${page}: ${reply ? reply.message : 'failed'}`);
    const data = rowsOf(reply.data);
    rows.push(...data.content);
    if (data.last || data.content.length === 0) return rows;
  }
  throw new Error(`${url}: too many pages`);
}

/** Each made value is listed exactly once, and nothing else is. */
function compare(label, made, listed, check) {
  // With 5, 6, 7 made and 5, 5, 8 listed, two values are lost (6 and 7), one is doubled (5) and
  // one is extra (8).
  const counts = new Map();
  for (const value of listed) counts.set(value, (counts.get(value) ?? 0) + 1);
  let lost = 0;
  let doubled = 0;
  let extra = 0;
  for (const value of made) {
    const n = counts.get(value) ?? 0;
    if (n === 0) lost += 1;
    if (n > 1) doubled += 1;
  }
  const madeSet = new Set(made);
  for (const value of counts.keys()) if (!madeSet.has(value)) extra += 1;
  check.records += made.length;
  // The size test catches the server handing out one id for two orders. However much is wrong with
  // a list, `bad` goes up by one, whereas `records` grows by the values made.
  if (lost || doubled || extra || madeSet.size !== made.length) {
    check.bad += 1;
    problem(`${label}: made ${made.length}, listed ${listed.length}, lost ${lost}, doubled ${doubled}, extra ${extra}`);
  }
}

async function verify(base, users, articles, upsBefore) {
  const check = { records: 0, bad: 0 };
  const likesPerArticle = new Map();
  const resourceIds = [];
  for (const user of users) {
    const { token, made, index } = user;
    const comments = await allPages(base, '/member/interaction/page', token, (d) => d);
    compare(`user ${index} comments`, made.comments, comments.map((c) => c.text), check);
    const orders = await allPages(base, '/member/PeriodBookOrder/orderList', token, (d) => d);
    compare(`user ${index} periodical orders`, made.periodicalOrders, orders.map((o) => o.id), check);
    const services = await allPages(base, '/SubscribeService/orderList', token, (d) => d);
    compare(`user ${index} service orders`, made.serviceOrders, services.map((o) => o.id), check);
    const likes = await allPages(base, '/member/memberinfo/like', token, (d) => d);
    // The list of likes may hold other types; only type 1 is compared with the articles liked
    // here.
    compare(`user ${index} likes`, [...made.liked], likes.filter((l) => l.type === 1).map((l) => l.contentId), check);
    for (const article of made.liked) likesPerArticle.set(article, (likesPerArticle.get(article) ?? 0) + 1);
    resourceIds.push(...made.uploads);
  }
  // Each article's count went up by exactly the users whose like stands.
  for (const article of articles) {
    const reply = await call(base, 'GET', `/content/${article}`);
    // If an article had 12 likes before the load and those of three users still stand, it must
    // show 15. A like sent twice by one user must therefore count once.
    const expected = upsBefore.get(article) + (likesPerArticle.get(article) ?? 0);
    check.records += 1;
    if (reply?.data?.ups !== expected) {
      check.bad += 1;
      problem(`article ${article}: ups ${reply?.data?.ups}, expected ${expected}`);
    }
  }
  // The picture's bytes are the same in each upload, so ids are compared across all users: two
  // uploads must not end up sharing one resource.
  const distinct = new Set(resourceIds);
  check.records += resourceIds.length;
  if (distinct.size !== resourceIds.length) {
    check.bad += 1;
    problem(`uploads: ${resourceIds.length} made, ${distinct.size} distinct resource ids`);
  }
  return check;
}

// ---- The run ----

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const memLine = (m) => `heapUsed ${mb(m.heapUsed)}, rss ${mb(m.rss)} (ps ${mb(m.psRss)}), external ${mb(m.external)}`;

async function main() {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const server = startServer(port);
  let exitCode = 0;
  try {
    await waitUp(base, server.child);
    const list = await call(base, 'GET', '/content/appList?channelIds=1&size=20');
    const articles = (Array.isArray(list?.data) ? list.data : []).map((a) => a.id).filter((id) => id > 0).slice(0, 10);
    if (articles.length === 0) throw new Error('no articles to like');
    const upsBefore = new Map();
    // The counts have to be read before any user starts, as verify adds the standing likes to
    // them.
    for (const article of articles) upsBefore.set(article, (await call(base, 'GET', `/content/${article}`)).data.ups);
    const memBefore = await server.memory();

    console.log(`load: ${USERS} users for ${SECONDS} s against ${base}`);
    // Emptied so that the set-up calls stay out of the loop's percentiles. The request counter
    // runs on, and the loop's share is taken as a difference.
    stats.latencies = [];
    const requestsBefore = stats.requests;
    const started = performance.now();
    const deadline = Date.now() + SECONDS * 1000;
    // The users run concurrently in this one process. A failed sign-up gives undefined rather than
    // a rejection, so one such user does not end the run for the others.
    const results = await Promise.all(Array.from({ length: USERS }, (_, i) => runUser(base, i + 1, articles, deadline)));
    const elapsed = (performance.now() - started) / 1000;
    const loopRequests = stats.requests - requestsBefore;
    // These are copies, taken before verify adds its own latencies to the same array. A typed
    // array sorts by number without a comparator, which a plain array would not.
    const sorted = Float64Array.from(stats.latencies).sort();
    const signUpSorted = Float64Array.from(stats.signUpLatencies).sort();
    const users = results.filter(Boolean);

    const memLoaded = await server.memory();
    const check = await verify(base, users, articles, upsBefore);
    const memAfter = await server.memory();
    await call(base, 'POST', '/__test__/reset');
    const memReset = await server.memory();

    const made = users.reduce(
      (sum, u) => ({
        comments: sum.comments + u.made.comments.length,
        periodical: sum.periodical + u.made.periodicalOrders.length,
        service: sum.service + u.made.serviceOrders.length,
        uploads: sum.uploads + u.made.uploads.length,
        likes: sum.likes + u.made.liked.size,
        rounds: sum.rounds + u.rounds,
      }),
      { comments: 0, periodical: 0, service: 0, uploads: 0, likes: 0, rounds: 0 },
    );

    console.log(`users signed up: ${users.length}/${USERS}; rounds: ${made.rounds}`);
    console.log(`loop requests: ${loopRequests} in ${elapsed.toFixed(1)} s = ${(loopRequests / elapsed).toFixed(0)} rps`);
    console.log(
      `loop latency ms: p50 ${percentile(sorted, 50).toFixed(1)}, p95 ${percentile(sorted, 95).toFixed(1)}, ` +
        `p99 ${percentile(sorted, 99).toFixed(1)}, max ${sorted[sorted.length - 1]?.toFixed(1)}`,
    );
    console.log(
      `sign-up latency ms (${signUpSorted.length} calls): p50 ${percentile(signUpSorted, 50).toFixed(1)}, ` +
        `p95 ${percentile(signUpSorted, 95).toFixed(1)}, max ${signUpSorted[signUpSorted.length - 1]?.toFixed(1)}`,
    );
    console.log(`all requests: ${stats.requests}; HTTP 4xx ${stats.http4xx}, 5xx ${stats.http5xx}, failed ${stats.failed}`);
    for (const [key, n] of stats.refusals) console.log(`  refusal ×${n}: ${key}`);
    console.log(
      `made: ${made.comments} comments, ${made.periodical} periodical orders, ${made.service} service orders, ` +
        `${made.likes} standing likes, ${made.uploads} uploads`,
    );
    console.log(`records checked: ${check.records}; lost/doubled findings: ${check.bad}`);
    console.log(`memory before load (after GC): ${memLine(memBefore)}`);
    console.log(`memory after load  (after GC): ${memLine(memLoaded)}`);
    console.log(`memory after check (after GC): ${memLine(memAfter)}`);
    console.log(`memory after reset (after GC): ${memLine(memReset)}`);
    for (const text of stats.problems) console.log(`  problem: ${text}`);
    // HTTP 4xx replies and refusals are printed but do not fail the run by themselves; they do
    // when they keep a user from signing up or a record from being listed.
    if (stats.http5xx > 0 || stats.failed > 0 || check.bad > 0 || users.length !== USERS) exitCode = 1;
  } catch (error) {
    console.error(error);
    exitCode = 1;
  } finally {
    server.child.kill('SIGTERM');
    // If the child has already ended, its 'exit' event is past and waiting for it would never
    // finish, hence the look at `exitCode` first.
    await new Promise((resolve) => (server.child.exitCode !== null ? resolve() : server.child.once('exit', resolve)));
    const errors = server.stderr().trim();
    if (errors) {
      console.log(`server stderr:\n${errors.slice(0, 4000)}`);
      // A line that starts with "at" after white space is taken for a stack trace, and it fails
      // the run even when all requests went well. The whole text is searched, though only 4,000
      // characters are printed.
      if (/\n?\s+at /.test(errors)) exitCode = 1;
    }
  }
  console.log(exitCode === 0 ? 'load: ok' : 'load: FAILED');
  process.exit(exitCode);
}

await main();
