/*
 * One multipart upload; walk.test.ts supplies the PNG, so no body.
 */
import type { CallSample } from './types';

export const calls: CallSample[] = [{ method: 'POST', path: '/member/upload/o_upload', auth: true, multipart: true }];
