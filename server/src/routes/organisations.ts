/*
 * Serves the directory of organisations and photographers, with their picture categories and
 * library pictures, and checks library logins. The directory comes from fixed seed data that the
 * handlers only read. What changes at run time is the record of failed logins, kept in the state
 * slice beside the password hashes. List answers are built in callbacks handed to pageOf, and ids
 * that cannot be read or found lead to a not-found answer.
 */
import type { FastifyInstance } from 'fastify';
import { seededPasswordHash, verifyPassword } from '../core/accounts';
import { PasswordLockout } from '../core/lockout';
import type { Family, ServerContext } from '../core/context';
import { Codes, ok } from '../core/envelope';
import { picturePath } from '../seed/images';
import { logoFile, logoPath } from '../seed/logos';
import { portraitPath } from '../seed/portraits';
import { libraryPictures, ORGANISATIONS, type OrganisationSeed } from '../seed/organisations';
import { pageOf, paramOf, queryOf, readId, readText, refuse } from '../core/input';
import { sendPicture } from './shared/files';

interface OrganisationState {
  /** Library accounts: username → password hash. */
  libraryAccounts: Map<string, { orgId: number; passwordHash: string }>;
  /** Failed library logins per username, to slow down guessing. */
  failures: PasswordLockout;
}

const ORG_BY_ID = new Map(ORGANISATIONS.map((o) => [o.id, o]));
const MAX_FAILURES = 5;
/**
 * Ten minutes. The refusal text in the login route states the same figure, so change both
 * together.
 */
const LOCK_MS = 10 * 60_000;

const organisationRow = (ctx: ServerContext, o: OrganisationSeed) => ({
  id: o.id,
  name: o.name,
  // Organisations show their logo, photographers their portrait.
  thumbnailUrl: ctx.url(o.isOrg ? logoPath(o.logoSeed) : portraitPath(o.logoSeed, 240)),
  description: o.description,
  isOrg: o.isOrg,
});

const libraryImage = (ctx: ServerContext, p: { id: number; seed: number; title: string }) => ({
  id: p.id,
  title: p.title,
  url: ctx.url(picturePath(p.seed, 800, 600)),
  suffix: '.png',
});

function seed(): OrganisationState {
  // Keyed by username, so two organisations sharing one would leave only the later entry able to
  // log in.
  const libraryAccounts = new Map<string, { orgId: number; passwordHash: string }>();
  for (const o of ORGANISATIONS) {
    if (o.library) libraryAccounts.set(o.library.username, { orgId: o.id, passwordHash: seededPasswordHash(o.library.password) });
  }
  return { libraryAccounts, failures: new PasswordLockout(MAX_FAILURES, LOCK_MS) };
}

function register(app: FastifyInstance, ctx: ServerContext) {
  const state = () => ctx.slice<OrganisationState>('organisations');
  // An unreadable id and an unknown one both give undefined, so callers need a single check.
  const orgOf = (raw: unknown) => {
    const id = readId(raw);
    return id === undefined ? undefined : ORG_BY_ID.get(id);
  };

  app.get<{ Params: { name: string } }>('/files/logo/:name', async (req, reply) => sendPicture(reply, logoFile(req.params.name)));

  app.get('/ImageCloudOrganization/top', async () =>
    ok({
      org: ORGANISATIONS.filter((o) => o.isOrg).slice(0, 9).map((o) => organisationRow(ctx, o)),
      person: ORGANISATIONS.filter((o) => !o.isOrg).slice(0, 4).map((o) => organisationRow(ctx, o)),
    }),
  );

  app.get('/ImageCloudOrganization/list', async (req) => {
    const query = queryOf(req);
    // Query values are text, so only the words 'true' and 'false' pass, or leaving it out.
    if (query.isOrg !== undefined && query.isOrg !== 'true' && query.isOrg !== 'false') return refuse('isOrg参数错误');
    const key = query.key === undefined ? '' : readText(query.key, 0, 50);
    if (key === undefined) return refuse('关键字不能超过50个字');
    // Leaving isOrg out lists organisations; photographers need an explicit 'false'.
    const isOrg = query.isOrg !== 'false';
    const needle = key.trim();
    // An empty needle keeps every entry of the chosen kind. The match is case-sensitive, unlike
    // the news search.
    return pageOf(query, 10, () =>
      ORGANISATIONS.filter((o) => o.isOrg === isOrg && (needle === '' || o.name.includes(needle) || o.description.includes(needle))).map((o) =>
        organisationRow(ctx, o),
      ),
    );
  });

  app.get('/ImageCloudOrganization/info/:id', async (req) => {
    const o = orgOf(paramOf(req, 'id'));
    if (!o) return refuse('机构不存在', Codes.notFound);
    return ok({ ...organisationRow(ctx, o), bannerUrl: ctx.url(picturePath(o.bannerSeed, 750, 600)), categoryCount: o.categories.length });
  });

  app.get('/ImageCloudOrganization/publicList/:id', async (req) => {
    const o = orgOf(paramOf(req, 'id'));
    if (!o) return refuse('机构不存在', Codes.notFound);
    return pageOf(queryOf(req), 20, () => libraryPictures(o.id, 0).map((p) => libraryImage(ctx, p)));
  });

  app.get('/ImageCloudOrganization/login', async (req) => {
    const query = queryOf(req);
    const username = readText(query.username, 1, 50);
    const password = readText(query.password, 1, 100);
    if (username === undefined) return refuse('账号不能为空');
    if (password === undefined) return refuse('密码不能为空');
    const s = state();
    // Asked before the password is checked, so a locked username is turned away even with the
    // right password. Empty fields were refused earlier and do not count as attempts.
    if (s.failures.begin(username).kind !== 'go') return refuse('登录失败次数过多，请10分钟后再试', 429);
    const library = s.libraryAccounts.get(username);
    // An unknown username and a wrong password share one branch. Both are recorded as failures and
    // give the same message, so the answer does not tell which was wrong.
    if (!library || !(await verifyPassword(password, library.passwordHash))) {
      s.failures.wrong(username);
      return refuse('账号或密码错误');
    }
    // Reports the outcome of the attempt opened by begin, as wrong does on the other branch; keep
    // one of the two on each path.
    s.failures.right(username);
    const o = ORG_BY_ID.get(library.orgId) as OrganisationSeed;
    return ok({ id: o.id, name: o.name }, '登录成功');
  });

  app.get('/ImageCloudOrganization/imageData', async (req) => {
    const query = queryOf(req);
    const o = orgOf(query.id);
    if (!o) return refuse('机构不存在', Codes.notFound);
    const typeId = readId(query.typeId);
    // Searches only this organisation's categories. An unreadable typeId is undefined, matches
    // none and gives the not-found answer.
    const category = o.categories.find((c) => c.id === typeId);
    if (!category) return refuse('图片分类不存在', Codes.notFound);
    return pageOf(query, 20, () => libraryPictures(o.id, category.id).map((p) => libraryImage(ctx, p)));
  });

  // Fixed paths such as /top and /list win over this parameter in Fastify, whatever the order of
  // registration.
  app.get('/ImageCloudOrganization/:id', async (req) => {
    const o = orgOf(paramOf(req, 'id'));
    if (!o) return refuse('机构不存在', Codes.notFound);
    return ok(o.categories.map(({ id, name }) => ({ id, name })));
  });
}

const organisations: Family<OrganisationState> = { name: 'organisations', seed, register };

export default organisations;
