import type { FastifyInstance } from 'fastify';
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
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerTestMode(app: FastifyInstance, ctx: ServerContext): void {
  let faults: Fault[] = [];

  app.post('/__test__/reset', async () => {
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

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith('/__test__/')) return;
    const fault = faults.find((f) => f.path === path && (!f.method || f.method.toUpperCase() === req.method));
    if (!fault) return;
    if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status) return reply.code(fault.status).send({ code: fault.status, message: 'fault', data: null });
    if (fault.notJson) return reply.type('text/html').send('<html><body>Bad Gateway</body></html>');
    if (fault.code !== undefined) return reply.send({ code: fault.code, message: fault.message ?? '测试故障', data: null });
  });
}
