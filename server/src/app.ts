import fs from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { ApiError } from './errors';
import { contentTypeOf, resolveWebFile } from './static_files';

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
  /** Clock of the server; tests pass a fixed one. */
  now?: () => Date;
}

export const DEFAULT_SEED_DIR = path.resolve(__dirname, '..', 'seed');

const JSON_TYPE = 'application/json; charset=utf-8';

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });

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

  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError) {
      void reply.status(error.statusCode).type(JSON_TYPE).send({ message: error.code });
      return;
    }
    const status = error.statusCode ?? 500;
    if (status === 413) {
      void reply.status(400).type(JSON_TYPE).send({ message: 'FILE_TOO_LARGE' });
      return;
    }
    if (status >= 400 && status < 500) {
      void reply.status(400).type(JSON_TYPE).send({ message: 'BAD_REQUEST' });
      return;
    }
    app.log.error(error);
    void reply.status(500).type(JSON_TYPE).send({ message: 'INTERNAL_ERROR' });
  });

  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;
  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0];
    const isApi = url === API_PREFIX || url.startsWith(`${API_PREFIX}/`);
    if (!isApi && webDir && (request.method === 'GET' || request.method === 'HEAD')) {
      // The web export, with unknown paths falling back to the single page.
      const file = resolveWebFile(webDir, url) ?? resolveWebFile(webDir, '/index.html');
      if (file) {
        void reply.type(contentTypeOf(file)).send(fs.createReadStream(file));
        return;
      }
    }
    void reply.status(404).type(JSON_TYPE).send({ message: 'NOT_FOUND' });
  });

  // Every API answer is JSON, booleans and numbers included.
  app.addHook('preSerialization', async (_request, reply, payload) => {
    reply.type(JSON_TYPE);
    return payload;
  });

  app.get(`${API_PREFIX}/health`, async () => ({ status: 'ok' }));

  return app;
}
