/*
 * Sample calls for the signed-in member's profile and picture upload, run by walk.test.ts with and
 * without a token.
 */
import type { CallSample } from './types';
/**
 * The upload carries its image as a data URL inside JSON, whereas uploads.ts uses a multipart
 * form.
 */
export const calls: CallSample[] = [
  { method: 'GET', path: '/member/memberinfo', auth: true },
  { method: 'GET', path: '/member/memberinfo/getAuthorInfo', auth: true },
  { method: 'GET', path: '/member/memberinfo/appInfo', auth: true },
  { method: 'PUT', path: '/member/memberinfo', auth: true, body: { realname: '览川读者', username: '览川读者' } },
  {
    method: 'POST',
    path: '/member/file/upload/base64/cms',
    auth: true,
    body: {
      base64: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGM4EWADAAM4AVWTKi8tAAAAAElFTkSuQmCC',
      name: '1718000000000.png',
      type: 'image/png',
    },
  },
];
