import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import type { Ctx } from './context';
import { dropSharedDetails, ORIGIN_MARK } from './details_cache';
import { ApiError } from './errors';
import { placeholderSvg } from './images';
import { registerGroupRoutes } from './routes/group_routes';
import { registerJornadaRoutes } from './routes/jornada_routes';
import { registerLeagueRoutes } from './routes/league_routes';
import { registerNewsRoutes } from './routes/news_routes';
import { registerPoolRoutes } from './routes/pool_routes';
import { registerProfileRoutes } from './routes/profile_routes';
import { registerSessionRoutes } from './routes/session_routes';
import { registerTestRoutes } from './routes/test_routes';
import { registerTournamentRoutes } from './routes/tournament_routes';
import { registerVirtualGoalRoutes } from './routes/virtual_goal_routes';
import { loadSeed } from './seed_loader';
import { resolveWebFile, webFileReply } from './static_files';
import { DEFAULT_UPLOAD_QUOTA, MAX_UPLOAD_BYTES, originOf, type UploadQuota } from './uploads';

export const API_PREFIX = '/api_v2';

export interface ServerOptions {
  /** Folder with the seed JSON files. */
  seedDir?: string;
  /** Folder of the web export, served from the same origin; none when absent. */
  webDir?: string;
  /** Enables the test controls and the Facebook log-in. */
  test?: boolean;
  /** Fastify's request log; off unless asked for. */
  logger?: boolean;
  /** Clock of the server; tests pass their own. */
  now?: () => Date;
  /** Bytes of stored pictures allowed per user and in all; `DEFAULT_UPLOAD_QUOTA` when absent. */
  uploadQuota?: Partial<UploadQuota>;
}

export const DEFAULT_SEED_DIR = path.resolve(__dirname, '..', 'seed');

const JSON_TYPE = 'application/json; charset=utf-8';
/** Requests that change nothing; any other request drops the kept pool details. */
const READS = new Set(['GET', 'HEAD', 'OPTIONS']);
/** Searches sent as POST bodies: they change nothing either. */
const SEARCHES = new Set(['zardana/adminFilter', 'customJornadas', 'matches/filter/:admin', 'standing/unique'].map((p) => `${API_PREFIX}/${p}`));
const changesNothing = (request: FastifyRequest): boolean =>
  READS.has(request.method) || (request.method === 'POST' && SEARCHES.has(request.routeOptions.url ?? ''));

const isApiPath = (url: string): boolean => url === API_PREFIX || url.startsWith(`${API_PREFIX}/`);

/** The server, with its shared context for tests. */
export type ZardanexServer = FastifyInstance & { ctx: Ctx };

export async function buildServer(options: ServerOptions = {}): Promise<ZardanexServer> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });
  const seedDir = options.seedDir ?? DEFAULT_SEED_DIR;
  const now = options.now ?? (() => new Date());
  const ctx: Ctx = {
    store: loadSeed(seedDir, { now: now() }),
    now,
    test: options.test ?? false,
    uploadQuota: { ...DEFAULT_UPLOAD_QUOTA, ...options.uploadQuota },
    reset() {
      // Sessions of seed accounts survive a reset, so a signed-in browser stays signed in.
      const fresh = loadSeed(seedDir, { now: now() });
      for (const [token, userId] of this.store.sessions) if (fresh.users.has(userId)) fresh.sessions.set(token, userId);
      this.store = fresh;
    },
  };

  // Clients send "Content-Type: application/json" also on requests without a
  // body (PUT "zardana/close/…", DELETE …); an empty body reads as no body.
  app.removeContentTypeParser(['application/json']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'INVALID_JSON'), undefined);
    }
  });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'x-access-token'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 5 } });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    void reply.type(JSON_TYPE);
    if (error instanceof ApiError) {
      void reply.status(error.statusCode).send({ message: error.code });
      return;
    }
    const status = error.statusCode ?? 500;
    if (status === 413 || error.code === 'FST_REQ_FILE_TOO_LARGE') {
      void reply.status(400).send({ message: 'FILE_TOO_LARGE' });
      return;
    }
    if (status >= 400 && status < 500) {
      void reply.status(400).send({ message: 'BAD_REQUEST' });
      return;
    }
    request.log.error(error);
    void reply.status(500).send({ message: 'INTERNAL_ERROR' });
  });

  // Every API answer is JSON, booleans and JSON strings included.
  app.addHook('onRequest', async (request, reply) => {
    if (isApiPath(request.url.split('?')[0])) void reply.type(JSON_TYPE);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    // Before the answer leaves, so that no later read gets details kept from before this request.
    if (!changesNothing(request)) dropSharedDetails(ctx.store);
    // Seed picture addresses name the server's own origin with this mark.
    if (typeof payload === 'string' && payload.includes(ORIGIN_MARK)) {
      return payload.split(ORIGIN_MARK).join(originOf(request));
    }
    return payload;
  });

  app.get(`${API_PREFIX}/health`, async () => ({ status: 'ok' }));
  registerSessionRoutes(app, ctx, API_PREFIX);
  registerProfileRoutes(app, ctx, API_PREFIX);
  registerPoolRoutes(app, ctx, API_PREFIX);
  registerJornadaRoutes(app, ctx, API_PREFIX);
  registerLeagueRoutes(app, ctx, API_PREFIX);
  registerTournamentRoutes(app, ctx, API_PREFIX);
  registerVirtualGoalRoutes(app, ctx, API_PREFIX);
  registerGroupRoutes(app, ctx, API_PREFIX);
  registerNewsRoutes(app, ctx, API_PREFIX);
  if (ctx.test) registerTestRoutes(app, ctx, API_PREFIX);

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const upload = ctx.store.uploads.get(request.params.name);
    if (!upload) return reply.status(404).type(JSON_TYPE).send({ message: 'NOT_FOUND' });
    return reply
      .type(upload.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(upload.data);
  });

  app.get<{ Params: { kind: string; file: string } }>('/img/:kind/:file', async (request, reply) => {
    const name = request.params.file.replace(/\.svg$/i, '');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(placeholderSvg(request.params.kind, name));
  });

  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;
  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0];
    if (!isApiPath(url) && webDir && (request.method === 'GET' || request.method === 'HEAD')) {
      // The web export, with unknown paths falling back to the single page.
      const file = resolveWebFile(webDir, url) ?? resolveWebFile(webDir, '/index.html');
      if (file) {
        const { headers, body } = webFileReply(file, request.headers['accept-encoding']);
        void reply.headers(headers).send(body);
        return;
      }
    }
    void reply.status(404).type(JSON_TYPE).send({ message: 'NOT_FOUND' });
  });

  return Object.assign(app, { ctx }) as unknown as ZardanexServer;
}
