/** @jest-environment node */
import http from 'node:http';
import { Blob as NodeBlob } from 'node:buffer';
import type { AddressInfo } from 'node:net';

import { fetch as nodeFetch, FormData as NodeFormData } from 'undici';

import {
  BadRequestException,
  ForbiddenException,
  NotAuthorizedException,
  NotFoundException,
  ResponseDecodingError,
} from '../../../domain/exceptions/request_exceptions';
import { setLogSink } from '../../../helpers/logger';
import { decodeUploadAnswer, HttpService } from './http_service';

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

type Reply = { status: number; body: string | Buffer; contentType?: string };

let server: http.Server;
let base: string;
let reply: Reply;
let seen: Seen[];
let logs: string[];
let restoreLog: () => void;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      const headers: Record<string, string> = {};
      if (reply.contentType !== undefined) headers['content-type'] = reply.contentType;
      res.writeHead(reply.status, headers);
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api_v2/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  logs = [];
  restoreLog = setLogSink((line) => logs.push(line));
  reply = { status: 200, body: '{}', contentType: 'application/json; charset=utf-8' };
});

afterEach(() => restoreLog());

// FormData and Blob of the same library as the fetch under test.
(globalThis as { FormData: unknown }).FormData = NodeFormData;

function client(token = ''): HttpService {
  return new HttpService({
    baseUrl: base,
    token,
    fetch: nodeFetch as unknown as typeof fetch,
    newsApiHost: `${base.replace('api_v2/', '')}news/`,
    newsApiKey: '0123456789abcdef0123456789abcdef',
    filePart: async (_path, _name, type) => new NodeBlob([Buffer.from('PNGDATA')], { type }),
  });
}

describe('requests', () => {
  test.each([
    ['get', 'GET', undefined],
    ['post', 'POST', '{"a":1}'],
    ['put', 'PUT', '{"b":2}'],
    ['delete', 'DELETE', undefined],
  ] as const)('%s joins the path to the base URL and sends the body', async (op, method, body) => {
    reply = { status: 200, body: '{"ok":true}', contentType: 'application/json' };
    const http = client('tok');
    const result =
      op === 'post' || op === 'put' ? await http[op]('zardana/close/a1', { body }) : await http[op]('zardana/close/a1');
    expect(result).toBe('{"ok":true}');
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe('/api_v2/zardana/close/a1');
    expect(seen[0].body.toString()).toBe(body ?? '');
    expect(seen[0].headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  test('the token header is sent only once a token is set', async () => {
    const http = client();
    await http.get('profile');
    expect(seen[0].headers['x-access-token']).toBeUndefined();
    http.addToken('abc');
    await http.get('profile');
    expect(seen[1].headers['x-access-token']).toBe('abc');
  });
});

describe('answer decoding', () => {
  const name = 'Estadio Azteca — Peñarol';
  test.each([
    ['utf-8 declared', 'application/json; charset=utf-8', Buffer.from(`"${name}"`, 'utf8'), `"${name}"`],
    ['JSON without charset is UTF-8', 'application/json', Buffer.from(`"${name}"`, 'utf8'), `"${name}"`],
    ['no content type is UTF-8', undefined, Buffer.from('"ñ"', 'utf8'), '"ñ"'],
    ['latin-1 declared', 'application/json; charset=ISO-8859-1', Buffer.from('"ñ"', 'latin1'), '"ñ"'],
    ['text without charset is Latin-1', 'text/plain', Buffer.from([0x22, 0xf1, 0x22]), '"ñ"'],
  ])('%s', async (_label, contentType, body, expected) => {
    reply = { status: 200, body, contentType };
    await expect(client().get('x')).resolves.toBe(expected);
  });

  test.each([
    ['malformed UTF-8', 'application/json; charset=utf-8', Buffer.from([0x22, 0xc3, 0x28, 0x22])],
    ['non-ASCII byte declared ASCII', 'application/json; charset=us-ascii', Buffer.from([0x22, 0xf1, 0x22])],
  ])('%s fails the call', async (_label, contentType, body) => {
    reply = { status: 200, body, contentType };
    await expect(client().get('x')).rejects.toThrow();
  });
});

describe('error statuses', () => {
  const json = 'application/json; charset=utf-8';
  test.each([
    [400, '{"message":"ZARDANA_FULL"}', new BadRequestException('ZARDANA_FULL')],
    [400, '{}', new BadRequestException('')],
    [400, '{"message":null}', new BadRequestException('')],
    [401, '{}', new NotAuthorizedException()],
    [403, '{"message":"no"}', new ForbiddenException()],
    [404, '{"message":"ZARDANA_NOT_FOUND"}', new NotFoundException('ZARDANA_NOT_FOUND')],
    [404, '{}', new NotFoundException('')],
  ])('%i %s raises the typed error', async (status, body, expected) => {
    reply = { status, body, contentType: json };
    const error = await client().get('zardana/1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(expected.constructor);
    expect((error as Error).message).toBe(expected.message);
    expect(logs).toEqual([`HTTP error, ${base}zardana/1, ${status}, ${body}`]);
  });

  test.each([
    [500, '{"message":"boom"}'],
    [201, '{}'],
    [302, '{}'],
  ])('%i with a JSON object is logged and yields nothing', async (status, body) => {
    reply = { status, body, contentType: json };
    await expect(client().get('a')).resolves.toBeUndefined();
    expect(logs).toHaveLength(1);
  });

  test.each([
    [401, ''],
    [500, '<html>oops</html>'],
    [400, '[1,2]'],
    [403, '{"message":5}'],
  ])('%i with body %j fails with a decoding error', async (status, body) => {
    reply = { status, body, contentType: json };
    await expect(client().get('a')).rejects.toBeInstanceOf(ResponseDecodingError);
    expect(logs).toHaveLength(1);
  });
});

describe('uploads', () => {
  test('one part named "file" with the name and type from the local path, token always sent', async () => {
    reply = { status: 200, body: '"https://cdn.example/p/1.png"', contentType: 'application/json' };
    const address = await client().postFile('profile/picture', '/data/user/0/cache/dir/avatar.jpeg');
    expect(address).toBe('https://cdn.example/p/1.png');
    const request = seen[0];
    expect(request.headers['x-access-token']).toBe('');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = request.body.toString();
    expect(body).toContain('name="file"; filename="avatar.jpeg"');
    expect(body).toContain('Content-Type: image/jpeg');
    expect(body).toContain('PNGDATA');
  });

  test('a failed upload fails with the decoding error and logs an empty answer', async () => {
    reply = { status: 400, body: '{"message":"TOO_BIG"}', contentType: 'application/json' };
    await expect(client('t').postFile('profile/picture', '/x/a.png')).rejects.toBeInstanceOf(ResponseDecodingError);
    expect(logs).toEqual([`HTTP error, ${base}profile/picture, 400, `]);
  });

  test.each([
    ['"https://a.example/x.png"', 'https://a.example/x.png'],
    ['"https:\\/\\/a.example\\/x\\u00f1.png"', 'https://a.example/xñ.png'],
    ['https://a.example/plain.png', 'https://a.example/plain.png'],
    ['"broken', 'broken'],
  ])('upload answer %s reads as %s', (answer, expected) => {
    expect(decodeUploadAnswer(answer)).toBe(expected);
  });
});

describe('News API', () => {
  test('sends no token and hides the key in the log line', async () => {
    reply = { status: 200, body: '{"articles":[]}', contentType: 'application/json' };
    const http = client('secret-token');
    await expect(http.getApiNews()).resolves.toBe('{"articles":[]}');
    expect(seen[0].url).toBe(
      '/news/v2/top-headlines?country=mx&pageSize=30&category=sports&apiKey=0123456789abcdef0123456789abcdef',
    );
    expect(seen[0].headers['x-access-token']).toBeUndefined();

    reply = { status: 500, body: '{"status":"error"}', contentType: 'application/json' };
    await expect(http.getApiNews()).resolves.toBeUndefined();
    expect(logs).toHaveLength(1);
    expect(logs[0]).not.toContain('0123456789abcdef');
    expect(logs[0]).toContain('apiKey=, 500,');
  });
});
