import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import type { ServerContext } from './context';
import { ok } from './envelope';

/** A planned misbehaviour of one call, for tests of the app's failure handling. */
interface Fault {
  method?: string;
  /** The call's path without its query. */
  path: string;
  code?: number;
  message?: string;
  status?: number;
  notJson?: boolean;
  delayMs?: number;
  /** How many calls it applies to; all later ones when absent. */
  times?: number;
  /** The reply body goes out in pieces of `bytes` every `everyMs`, as over a slow line. */
  trickle?: { bytes: number; everyMs: number };
  /** Only this many bytes of the body go out (the headers promise all of it); then the connection drops. */
  cutAfterBytes?: number;
  /** The connection closes before any reply, as when the network drops. */
  drop?: boolean;
}

/** Waits, or less when the client closes the connection first. */
function sleepUnlessClosed(ms: number, req: FastifyRequest): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      req.raw.socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    req.raw.socket.on('close', done);
  });
}

/** The body of a reply sent slowly, or broken off, as a fault asks. */
function faultyBody(body: Buffer, fault: Fault): Readable {
  const end = fault.cutAfterBytes === undefined ? body.length : Math.min(body.length, Math.max(0, fault.cutAfterBytes));
  const piece = fault.trickle ? Math.max(1, fault.trickle.bytes) : end;
  const every = fault.trickle?.everyMs ?? 0;
  let at = 0;
  const stream = new Readable({
    read() {
      if (at >= end) {
        // A moment later, so that the bytes before the cut reach the client first.
        if (end < body.length) setTimeout(() => stream.destroy(new Error('cut by a test fault')), 50);
        else stream.push(null);
        return;
      }
      const next = Math.min(end, at + piece);
      const chunk = body.subarray(at, next);
      at = next;
      if (every > 0) setTimeout(() => stream.push(chunk), every);
      else stream.push(chunk);
    },
  });
  return stream;
}

export function registerTestMode(app: FastifyInstance, ctx: ServerContext): void {
  let faults: Fault[] = [];
  let resets = 0;
  const bodyFaults = new WeakMap<FastifyRequest, Fault>();

  app.post('/__test__/reset', async () => {
    resets++;
    faults = [];
    ctx.reset();
    return ok(true);
  });

  app.post<{ Body: Fault }>('/__test__/fault', async (req) => {
    const fault = req.body;
    if (!fault || typeof fault.path !== 'string') return { code: 400, message: 'path is required', data: null };
    faults.push({ ...fault });
    return ok(true);
  });

  // Lifts every planned fault and keeps the data as it is, so that a test can try the call again.
  app.post('/__test__/faults/lift', async () => {
    faults = [];
    return ok(true);
  });

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith('/__test__/')) return;
    const fault = faults.find((f) => f.path === path && (!f.method || f.method.toUpperCase() === req.method));
    if (!fault) return;
    if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
    if (fault.delayMs) {
      const since = resets;
      await sleepUnlessClosed(fault.delayMs, req);
      // The app gave up on the call, or a test reset the server meanwhile: the call must not land late.
      if (req.raw.destroyed || req.raw.socket.destroyed || since !== resets) {
        reply.hijack();
        req.raw.socket.destroy();
        return;
      }
    }
    if (fault.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    if (fault.status) return reply.code(fault.status).send({ code: fault.status, message: 'fault', data: null });
    if (fault.notJson) return reply.type('text/html').send('<html><body>Bad Gateway</body></html>');
    if (fault.code !== undefined) return reply.send({ code: fault.code, message: fault.message ?? '测试故障', data: null });
    if (fault.trickle || fault.cutAfterBytes !== undefined) bodyFaults.set(req, fault);
  });

  app.addHook('onSend', async (req, _reply, payload) => {
    const fault = bodyFaults.get(req);
    if (!fault) return payload;
    const body = Buffer.isBuffer(payload) ? payload : typeof payload === 'string' ? Buffer.from(payload) : undefined;
    return body ? faultyBody(body, fault) : payload;
  });
}
