import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { AccountBook, type Account } from './accounts';
import { Codes, fail } from './envelope';
import type { ServerOptions } from './options';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Set on every call registered through `signedInRoutes`. */
    signedIn?: boolean;
  }
}

export const TOKEN_HEADER = 'jeecms-auth-token';

/** The sign-in token a request carries, if any. */
export function requestToken(req: FastifyRequest): string | undefined {
  const header = req.headers[TOKEN_HEADER];
  return Array.isArray(header) ? header[0] : header;
}

/**
 * A family of calls: its own slice of state, made afresh from the seed on start and on
 * every test reset, and its routes.
 */
export interface Family<S = unknown> {
  name: string;
  seed(ctx: ServerContext): S;
  register(app: FastifyInstance, ctx: ServerContext): void;
}

export class ServerContext {
  accounts: AccountBook;
  private slices = new Map<string, unknown>();

  constructor(
    readonly options: ServerOptions,
    private families: Family[],
  ) {
    this.accounts = new AccountBook(options.tokenLifetimeMinutes);
    this.reset();
  }

  /** Back to the seed: accounts first, since other families refer to seeded members. */
  reset(): void {
    this.accounts = new AccountBook(this.options.tokenLifetimeMinutes);
    this.slices.clear();
    for (const family of this.families) this.slices.set(family.name, family.seed(this));
  }

  slice<S>(name: string): S {
    if (!this.slices.has(name)) throw new Error(`no state for family ${name}`);
    return this.slices.get(name) as S;
  }

  /** Absolute URL of a file this server serves, e.g. url('/files/news/1.jpg'). */
  url(path: string): string {
    return `${this.options.publicBaseUrl}${path}`;
  }

  /** The signed-in account, or undefined. */
  currentAccount(req: FastifyRequest): Account | undefined {
    return this.accounts.authenticate(requestToken(req));
  }
}

/** Registers one signed-in call; its handler is given the caller's account. */
type SignedInRoute = (url: string, handler: (req: FastifyRequest, account: Account, reply: FastifyReply) => unknown) => void;

/**
 * Registers the calls only a signed-in member may make. Before the handler runs (after the body
 * is parsed, so a malformed one is still refused as such), a request without a live token gets
 * the 401 envelope on which the app signs out; the handler never sees one.
 */
export function signedInRoutes(app: FastifyInstance, ctx: ServerContext): { get: SignedInRoute; post: SignedInRoute; put: SignedInRoute } {
  const accounts = new WeakMap<FastifyRequest, Account>();
  const options = {
    config: { signedIn: true },
    preHandler: async (req: FastifyRequest, reply: FastifyReply) => {
      const account = ctx.currentAccount(req);
      if (!account) return reply.send(fail(Codes.unauthorised, '请先登录'));
      accounts.set(req, account);
    },
  };
  const route =
    (method: 'get' | 'post' | 'put'): SignedInRoute =>
    (url, handler) => {
      app[method](url, options, async (req, reply) => handler(req, accounts.get(req) as Account, reply));
    };
  return { get: route('get'), post: route('post'), put: route('put') };
}
