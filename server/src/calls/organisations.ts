/*
 * Sample calls for the image organisations: ranking, searching, signing in and browsing. None
 * sends a token, and walk.test.ts expects envelope code 200 or a served file.
 */
import type { CallSample } from './types';

/**
 * Reserved characters in query values must stay percent-encoded: a bare & would split the value, #
 * would start a fragment, and + could be read as a space. The closing PNG entry passes with status
 * 200 and no JSON envelope.
 */
export const calls: CallSample[] = [
  { method: 'GET', path: '/ImageCloudOrganization/top' },
  { method: 'GET', path: '/ImageCloudOrganization/list?page=1&size=10&isOrg=true' },
  { method: 'GET', path: '/ImageCloudOrganization/list?page=2&size=10&isOrg=true' },
  { method: 'GET', path: '/ImageCloudOrganization/list?page=1&size=10&key=%E6%97%A5%E6%8A%A5&isOrg=true' },
  { method: 'GET', path: '/ImageCloudOrganization/list?page=1&size=10&isOrg=false' },
  { method: 'GET', path: '/ImageCloudOrganization/list?page=1&key=%E6%91%84%E5%BD%B1&size=10&isOrg=false' },
  { method: 'GET', path: '/ImageCloudOrganization/info/1' },
  { method: 'GET', path: '/ImageCloudOrganization/publicList/1' },
  { method: 'GET', path: '/ImageCloudOrganization/login?username=lcnews&password=Lanchuan%402020' },
  { method: 'GET', path: '/ImageCloudOrganization/1' },
  { method: 'GET', path: '/ImageCloudOrganization/imageData?id=1&typeId=11&page=1' },
  { method: 'GET', path: '/ImageCloudOrganization/list?page=1&size=10&key=%E5%B1%B1%E6%B0%B4%20%26%20%E4%BA%BA%E6%96%87&isOrg=true' },
  { method: 'GET', path: '/ImageCloudOrganization/login?username=shanshui%26renwen&password=Shan%20Shui%232020%2B' },
  { method: 'GET', path: '/files/logo/4101-240x210.png' },
];
