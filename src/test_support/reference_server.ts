/**
 * The reference server started in the test process on an ephemeral port of
 * 127.0.0.1, with its seed and its test controls, and clients of it signed in
 * as the seed's demo users. Test files that use this must run in the node
 * environment.
 */
import type { AddressInfo } from 'node:net';

import { fetch as undiciFetch } from 'undici';

import { buildServer } from '../../server/src/app';
import { DEMO_ACCOUNTS } from '../../server/src/demo_accounts';
import { Profile } from '../domain/models/profile';
import { setLogSink } from '../helpers/logger';
import type { ApiRepository } from '../data/repositories/api/api_repository';
import { type Client, type ClientOptions, clientFor } from './stub_server';

export type DemoUser = 'staff' | 'ana' | 'bruno' | 'carla' | 'diego';

export function demoAccount(user: DemoUser): { email: string; password: string } {
  const account = DEMO_ACCOUNTS.find((a) => a.email.startsWith(`${user}@`));
  if (account === undefined) throw new Error(`no demo account ${user}`);
  return account;
}

/** The profile the log-in screen sends for an e-mail log-in. */
export function emailLogin(email: string, password: string): Profile {
  return new Profile({ email, password, signupMethod: 'email' });
}

export interface ReferenceServer {
  /** The REST base URL, ending in "api_v2/". */
  baseUrl: string;
  /** The server's origin, "http://127.0.0.1:port". */
  origin: string;
  /** A client without a session. */
  anonymous(options?: ClientOptions): Client;
  /** A client signed in as a demo user through the repository's own log-in. */
  signedIn(user: DemoUser, options?: ClientOptions): Promise<Client & { profile: Profile }>;
  /** Puts the seed back (test controls). */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startReferenceServer(): Promise<ReferenceServer> {
  const app = await buildServer({ test: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const port = (app.server.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}`;
  const baseUrl = `${origin}/api_v2/`;
  return {
    baseUrl,
    origin,
    anonymous: (options) => clientFor(baseUrl, options),
    async signedIn(user, options) {
      const client = clientFor(baseUrl, options);
      const { email, password } = demoAccount(user);
      const profile = await client.api.login(emailLogin(email, password));
      return { ...client, profile };
    },
    async reset() {
      const res = await undiciFetch(`${baseUrl}test/reset`, { method: 'POST' });
      if (res.status !== 200) throw new Error(`reset failed: ${res.status} ${await res.text()}`);
    },
    close: () => app.close(),
  };
}

/**
 * One reference server for a test file: started before its tests and closed
 * after them, the log silenced around each test, and one signed-in client per
 * demo user, made on first use.
 */
export function setUpReferenceServer(): { server: ReferenceServer; as: (user: DemoUser) => Promise<ApiRepository> } {
  let started: ReferenceServer | undefined;
  let restoreLog: () => void = () => undefined;
  const sessions = new Map<DemoUser, ApiRepository>();
  const current = (): ReferenceServer => {
    if (started === undefined) throw new Error('The reference server is not started yet');
    return started;
  };
  beforeAll(async () => {
    started = await startReferenceServer();
  });
  afterAll(() => current().close());
  beforeEach(() => {
    restoreLog = setLogSink(() => undefined);
  });
  afterEach(() => restoreLog());
  const server: ReferenceServer = {
    get baseUrl() {
      return current().baseUrl;
    },
    get origin() {
      return current().origin;
    },
    anonymous: (options) => current().anonymous(options),
    signedIn: (user, options) => current().signedIn(user, options),
    reset: () => current().reset(),
    close: () => current().close(),
  };
  async function as(user: DemoUser): Promise<ApiRepository> {
    let api = sessions.get(user);
    if (api === undefined) {
      api = (await server.signedIn(user)).api;
      sessions.set(user, api);
    }
    return api;
  }
  return { server, as };
}
