/**
 * Test rigs of the repository: clients over undici's fetch and a tiny
 * stand-in peer that answers a chosen status and body and records what it
 * received. Real sockets, so nothing of the client is mocked. Test files
 * that use this must run in the node environment.
 */
import { Blob as NodeBlob } from 'node:buffer';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetch as undiciFetch, FormData as UndiciFormData } from 'undici';

import { ApiRepository, type ApiRepositoryOptions } from '../data/repositories/api/api_repository';
import { HttpService, type HttpServiceOptions } from '../data/repositories/api/http_service';

// Uploads build their multipart body with the FormData of the same library as the fetch.
(globalThis as { FormData: unknown }).FormData = UndiciFormData;

export interface Client {
  http: HttpService;
  api: ApiRepository;
}

export type ClientOptions = Omit<HttpServiceOptions, 'baseUrl' | 'fetch'> & ApiRepositoryOptions;

/** Picture uploads read these bytes whatever the local path. */
export function fileBytes(bytes: Buffer): HttpServiceOptions['filePart'] {
  return async (_path, _name, type) => new NodeBlob([bytes], { type });
}

export function clientFor(baseUrl: string, options: ClientOptions = {}): Client {
  const { defaultNewsImage, ...httpOptions } = options;
  const http = new HttpService({ baseUrl, fetch: undiciFetch as unknown as typeof fetch, ...httpOptions });
  return { http, api: new ApiRepository(http, { defaultNewsImage }) };
}

export interface SeenRequest {
  method: string;
  /** The path after "/api_v2/", still encoded. */
  path: string;
  body: string;
  headers: http.IncomingHttpHeaders;
}

export interface StubReply {
  status: number;
  body: string;
}

export interface StubServer {
  baseUrl: string;
  /** What every request is answered with until changed; a function answers by request. */
  reply: StubReply | ((request: SeenRequest) => StubReply);
  seen: SeenRequest[];
  client(options?: ClientOptions): Client;
  close(): Promise<void>;
}

/** A stand-in peer that answers every request with `reply` and records it. */
export async function startStubServer(): Promise<StubServer> {
  const stub: Pick<StubServer, 'reply' | 'seen'> = { reply: { status: 200, body: 'true' }, seen: [] };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '';
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: url.startsWith('/api_v2/') ? url.slice('/api_v2/'.length) : url,
        body: Buffer.concat(chunks).toString('utf8'),
        headers: req.headers,
      };
      stub.seen.push(seen);
      const reply = typeof stub.reply === 'function' ? stub.reply(seen) : stub.reply;
      res.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8' });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api_v2/`;
  return Object.assign(stub, {
    baseUrl,
    client: (options?: ClientOptions) =>
      clientFor(baseUrl, { newsApiHost: baseUrl.replace('api_v2/', 'news/'), newsApiKey: '0123456789abcdef0123456789abcdef', ...options }),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  });
}
