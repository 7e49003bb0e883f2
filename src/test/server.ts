import { setupServer } from 'msw/native';
import { AppConfig } from '@core/http/AppConfig';

/** The HTTP double every test shares; tests add handlers with `server.use(...)`. */
export const server = setupServer();

/** Absolute URL of a server path, for MSW handlers. */
export const api = (path: string): string => AppConfig.serverIp + path;
