import type { FastifyReply } from 'fastify';
import { Codes, fail } from '../../core/envelope';

/** One of our pictures, which browsers may keep for a day; the 404 envelope when there is none. */
export function sendPicture(reply: FastifyReply, file: Buffer | undefined, type = 'image/png'): FastifyReply {
  if (!file) return reply.code(404).send(fail(Codes.notFound, '文件不存在'));
  return reply.type(type).header('Cache-Control', 'public, max-age=86400').send(file);
}
