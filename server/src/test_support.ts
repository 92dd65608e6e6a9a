import http from 'node:http';

import { buildServer, type ServerOptions, type ZardanexServer } from './app';

export interface Answer {
  status: number;
  type: string | undefined;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The body decoded as JSON (undefined when it is not JSON). */
  body: any;
}

export interface TestServer {
  app: ZardanexServer;
  base: string;
  /** Sends a request the way the app's HTTP client does. */
  call(method: string, path: string, init?: CallInit): Promise<Answer>;
  /** Logs in with e-mail and password and returns the session token. */
  login(email: string, password: string): Promise<string>;
  close(): Promise<void>;
}

export interface CallInit {
  /** A text is sent as it stands, a Buffer as bytes, anything else as JSON. */
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

/** One HTTP request over a real socket (node:http, so no fetch polyfill is involved). */
export function request(url: string, method: string, headers: Record<string, string>, body?: Buffer): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], headers: res.headers, text, body: parsed });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (body) req.write(body);
    req.end();
  });
}

/** A multipart body with one file part, as the app's picture upload sends it. */
export function multipartBody(
  field: string,
  fileName: string,
  type: string,
  content: Buffer,
): { body: Buffer; contentType: string } {
  const boundary = `----zardanex${Math.random().toString(16).slice(2)}`;
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return { body: Buffer.concat([head, content, tail]), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** Starts a server on an ephemeral port of 127.0.0.1 for one test file. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const app = await buildServer(options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;

  const call: TestServer['call'] = (method, path, init = {}) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8', ...init.headers };
    if (init.token) headers['x-access-token'] = init.token;
    let body: Buffer | undefined;
    if (Buffer.isBuffer(init.body)) body = init.body;
    else if (typeof init.body === 'string') body = Buffer.from(init.body);
    else if (init.body !== undefined) body = Buffer.from(JSON.stringify(init.body));
    return request(`${base}${path}`, method, headers, body);
  };

  const login: TestServer['login'] = async (email, password) => {
    const res = await call('POST', '/api_v2/login', { body: loginBody(email, password) });
    if (res.status !== 200) throw new Error(`log-in of ${email} failed: ${res.status} ${res.text}`);
    return res.body.token as string;
  };

  return { app, base, call, login, close: () => app.close() };
}

/** The body the app's log-in screen sends for an e-mail log-in. */
export function loginBody(email: string, password: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: '',
    id: password,
    first_name: '',
    last_name: '',
    email,
    signupMethod: 'email',
    role: 'user',
    createdOn: '2026-01-01 00:00:00.000',
    firebaseToken: '',
    banner: '',
    zardana_name: '',
    picture: { data: { url: '' } },
    preferences: null,
    jwt: '',
    ...extra,
  };
}

/** Ids of the seed records the server's tests name (`seed/README.md` describes them). */
export const SEED = {
  ana: '5f0000000000000000000002',
  bruno: '5f0000000000000000000003',
  officePool: '7a0000000000000000000001',
  jornadaToCome: '6b0000000000000000000012',
  customJornada: '6b0000000000000000000031',
  anasTournament: '7b0000000000000000000001',
  tioPepe: '6c0000000000000000000001',
  familyGroup: '6d0000000000000000000001',
} as const;

/**
 * One server with the test switch for a test file, back to the seed before
 * each test, with Ana's and the staff's sessions (they survive the reset).
 */
export function seededServerPerTest(): { readonly server: TestServer; readonly ana: string; readonly staff: string } {
  const session = {} as { server: TestServer; ana: string; staff: string };
  beforeAll(async () => {
    session.server = await startTestServer({ test: true });
    session.ana = await session.server.login('ana@zardanex.test', 'ana-demo-1');
    session.staff = await session.server.login('staff@zardanex.test', 'staff-demo-1');
  });
  afterAll(() => session.server.close());
  beforeEach(() => session.server.app.ctx.reset());
  return session;
}
