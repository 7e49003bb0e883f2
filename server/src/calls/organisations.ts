import type { CallSample } from './types';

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
];
