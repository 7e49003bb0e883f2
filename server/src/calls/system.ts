/*
 * Sample calls for the two switches and the version check.
 */
import type { CallSample } from './types';
export const calls: CallSample[] = [
  { method: 'GET', path: '/wechat/check' },
  { method: 'GET', path: '/wechat/checkapy' },
  { method: 'GET', path: '/version/check?version=1.0.7' },
];
