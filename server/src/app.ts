import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import path from 'node:path';
import { ServerContext } from './core/context';
import { Codes, fail } from './core/envelope';
import { InputError } from './core/input';
import type { ServerOptions } from './core/options';
import { registerTestMode } from './core/testMode';
import { families } from './routes';
import { sendPicture } from './routes/shared/files';
import { pictureFile } from './seed/images';

const ASSETS_DIR = path.resolve(__dirname, '..', 'assets');

export async function buildServer(options: ServerOptions): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const app = Fastify({
    logger: false,
    bodyLimit: 8 * 1024 * 1024,
    // A path the router cannot decode, or a segment over its length limit: the usual envelope, not Fastify's own body.
    // These answers skip the hooks, CORS among them: without its header a browser would hide them from the app.
    frameworkErrors: (error, req, reply) => {
      const origin = req.headers.origin;
      if (origin) void (reply as FastifyReply).header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
      void (reply as FastifyReply).code(error.statusCode === 414 ? 414 : 400).send(fail(Codes.badRequest, '请求格式错误'));
    },
  });
  const ctx = new ServerContext(options, families);

  // Every reply, files above all, is taken as the type it is sent as: a browser never guesses
  // another (an uploaded picture read as a page would run as one).
  app.addHook('onRequest', async (_req, reply) => {
    void reply.header('X-Content-Type-Options', 'nosniff');
  });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Content-Type', 'JEECMS-Auth-Token'],
  });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 1, fields: 20 } });
  await app.register(fastifyStatic, { root: ASSETS_DIR, prefix: '/files/', index: false, dotfiles: 'deny' });

  // A field a reader refused: the refusal envelope, on HTTP 200 like every business outcome.
  // Malformed JSON, oversized bodies and other protocol faults: a clear refusal, never a crash.
  app.setErrorHandler((error: Error & { statusCode?: number }, _req, reply) => {
    if (error instanceof InputError) {
      void reply.send(fail(Codes.badRequest, error.message));
      return;
    }
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    const message =
      status === 413 ? '请求内容过大' : status === 415 ? '不支持的请求格式' : status < 500 ? '请求格式错误' : '服务器内部错误';
    if (status >= 500) console.error(error);
    void reply.code(status).send(fail(status < 500 ? Codes.badRequest : Codes.serverError, message));
  });
  app.setNotFoundHandler((_req, reply) => {
    void reply.code(404).send(fail(Codes.notFound, '接口不存在'));
  });

  registerRoutes(app, ctx);
  return { app, ctx };
}

/** Every route of the server but its plugins' (the static files and the CORS preflights). */
export function registerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { name: string } }>('/files/pic/:name', async (req, reply) => sendPicture(reply, pictureFile(req.params.name)));

  if (ctx.options.testMode) registerTestMode(app, ctx);
  for (const family of families) family.register(app, ctx);
}
