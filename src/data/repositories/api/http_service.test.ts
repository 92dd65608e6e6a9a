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
  RequestTimeoutError,
  ResponseDecodingError,
  UnexpectedRedirectError,
} from '../../../domain/exceptions/request_exceptions';
import { setLogSink } from '../../../helpers/logger';
import { settings } from '../../../../app.config';
import type { ApiRepository } from './api_repository';
import { clientFor } from '../../../test_support/stub_server';
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_UPLOAD_TIMEOUT_MS,
  decodeUploadAnswer,
  HttpService,
  onOrigin,
  pictureAddress,
  sameAddress,
  timeLimitMs,
} from './http_service';

/**
 * One request as the server received it. The url holds the path and query without the host, and
 * Node gives the header names in lower case, so tests look up 'x-access-token' in that form.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * When contentType or location is left out, that header is not sent at all, which is how a test
 * gets an answer with no content type.
 */
type Reply = { status: number; body: string | Buffer; contentType?: string; location?: string };

let server: http.Server;
/**
 * Ends with a slash and is known only after beforeAll has run, so code that runs while the tables
 * are being built can't use it.
 */
let base: string;
/** The answer to every request, or an answer chosen by the request's path. */
let reply: Reply | ((url: string) => Reply);
/**
 * Requests in order of arrival, so seen[0] is the first one of the running test.
 */
let seen: Seen[];
let logs: string[];
let restoreLog: () => void;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The request is recorded and answered only once its body is complete. A test that has awaited
    // its call can therefore read the whole request from seen without waiting.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      // Looked up when the request arrives, so a test may set reply before or after it builds its
      // client.
      const answer = typeof reply === 'function' ? reply(req.url ?? '') : reply;
      const headers: Record<string, string> = {};
      if (answer.contentType !== undefined) headers['content-type'] = answer.contentType;
      if (answer.location !== undefined) headers.location = answer.location;
      res.writeHead(answer.status, headers);
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The port can be read
  // from address() only after listening has started, hence the await before base is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api_v2/`;
});

// The callback of close runs once the server has no open connections left, and Jest waits for it.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  logs = [];
  // The sink looks up the variable logs on each call, so it writes to the array created for this
  // test. The function it returns must be called afterwards, or the sink would stay in place for
  // the next test.
  restoreLog = setLogSink((line) => logs.push(line));
  reply = { status: 200, body: '{}', contentType: 'application/json; charset=utf-8' };
});

afterEach(() => restoreLog());

// FormData and Blob of the same library as the fetch under test.
(globalThis as { FormData: unknown }).FormData = NodeFormData;

/** The content type of each upload part, as the client declared it (Android sends it as is). */
const partTypes: string[] = [];

function client(token = '', fetchImpl: typeof fetch = nodeFetch as unknown as typeof fetch): HttpService {
  return new HttpService({
    baseUrl: base,
    token,
    fetch: fetchImpl,
    newsApiHost: `${base.replace('api_v2/', '')}news/`,
    newsApiKey: '0123456789abcdef0123456789abcdef',
    // The path is ignored and fixed bytes are returned, so upload tests can name local files that
    // don't exist. The declared type is recorded because that choice is what the tests check.
    filePart: async (_path, _name, type) => {
      partTypes.push(type);
      return new NodeBlob([Buffer.from('PNGDATA')], { type });
    },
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
    // Only post and put are given an options object with a body; the check also narrows op so that
    // the call type-checks.
    const result =
      op === 'post' || op === 'put' ? await http[op]('zardana/close/a1', { body }) : await http[op]('zardana/close/a1');
    // The answer comes back as raw text, not as a parsed object.
    expect(result).toBe('{"ok":true}');
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe('/api_v2/zardana/close/a1');
    // For get and delete no chunks arrive, so the joined buffer reads as an empty string.
    expect(seen[0].body.toString()).toBe(body ?? '');
    // The JSON content type is expected on all four methods, including the two that send no body.
    expect(seen[0].headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  test('the token header is sent only once a token is set', async () => {
    const http = client();
    await http.get('profile');
    expect(seen[0].headers['x-access-token']).toBeUndefined();
    // The token is changed on the existing client, so the second request shows that it is read for
    // each call rather than fixed at construction.
    http.addToken('abc');
    await http.get('profile');
    expect(seen[1].headers['x-access-token']).toBe('abc');
  });
});

describe('answer decoding', () => {
  // Holds characters outside ASCII, and the dash isn't in Latin-1 either, so decoding with the
  // wrong charset changes the text. The Latin-1 rows use only ñ, which is the single byte 0xf1
  // there.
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

  // In UTF-8, 0xc3 opens a two-byte character and must be followed by a byte from 0x80 to 0xbf,
  // which 0x28 is not. 0xf1 lies above the ASCII limit of 0x7f. A decoder that put in replacement
  // characters would resolve and fail these tests.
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
  // For 400 and 404 the message comes from the body, and a missing or null message becomes an
  // empty string. The 403 row shows that the text "no" is dropped in favour of the exception's own
  // message.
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
    // Turning the rejection into a value lets both class and message be checked. If the call
    // resolved instead, the instance check would fail on the result.
    const error = await client().get('zardana/1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(expected.constructor);
    expect((error as Error).message).toBe(expected.message);
    // Exactly one line is logged, with the full address, the status and the body as received, even
    // though the call also throws.
    expect(logs).toEqual([`HTTP error, ${base}zardana/1, ${status}, ${body}`]);
  });

  // A 201 is handled like a 500 here: the call resolves with undefined instead of throwing, and
  // the answer goes to the log.
  test.each([
    [500, '{"message":"boom"}'],
    [201, '{}'],
  ])('%i with a JSON object is logged and yields nothing', async (status, body) => {
    reply = { status, body, contentType: json };
    await expect(client().get('a')).resolves.toBeUndefined();
    expect(logs).toHaveLength(1);
  });

  // The body must be a JSON object whose message, if present, is a string or null. Empty text,
  // HTML, a list and a numeric message all break that, and the decoding error then takes the place
  // of the one the status would give, as the 401 row shows.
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
  // The type is "image/" plus the extension exactly as written, so PNG stays in capitals and jpg
  // is not turned into jpeg.
  test.each([
    ['/x/avatar.jpg', 'image/jpg'],
    ['/x/AVATAR.PNG', 'image/PNG'],
    ['/x/avatar.jpeg', 'image/jpeg'],
  ])('%s is sent as %s', async (localPath, type) => {
    reply = { status: 200, body: '"https://cdn.example/p/1.png"', contentType: 'application/json' };
    // This list is shared by the whole file and beforeEach does not reset it, so it is emptied
    // here before the exact comparison.
    partTypes.length = 0;
    await client().postFile('profile/picture', localPath);
    expect(partTypes).toEqual([type]);
  });

  test('one part named "file" with the name and type from the local path, token always sent', async () => {
    reply = { status: 200, body: '"https://cdn.example/p/1.png"', contentType: 'application/json' };
    const address = await client().postFile('profile/picture', '/data/user/0/cache/dir/avatar.jpeg');
    expect(address).toBe('https://cdn.example/p/1.png');
    const request = seen[0];
    // Unlike get, which leaves the header out when the token is empty, an upload sends it with an
    // empty value.
    expect(request.headers['x-access-token']).toBe('');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = request.body.toString();
    expect(body).toContain('name="file"; filename="avatar.jpeg"');
    expect(body).toContain('Content-Type: image/jpeg');
    expect(body).toContain('PNGDATA');
  });

  // Unlike the other calls, an upload does not turn a 400 into the typed error with the body's
  // message, and its log line ends with nothing where the body would stand.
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

describe('the upload answer must be a picture address', () => {
  test.each([
    ['"https://cdn.example/p/1.png"', 'https://cdn.example/p/1.png'],
    ['"http://127.0.0.1:8080/uploads/a.png"', 'http://127.0.0.1:8080/uploads/a.png'],
    ['https://cdn.example/plain.png', 'https://cdn.example/plain.png'],
  ])('%s is the new picture', async (body, expected) => {
    reply = { status: 200, body, contentType: 'application/json' };
    await expect(client('t').postFile('profile/picture', '/x/a.png')).resolves.toBe(expected);
  });

  test("a path on the API's own origin comes back on that origin, as the avatar draws it", async () => {
    reply = { status: 200, body: '"/uploads/3f9c.png"', contentType: 'application/json' };
    await expect(client('t').postFile('profile/picture', '/x/a.png')).resolves.toBe(`${base.replace(/\/api_v2\/$/, '')}/uploads/3f9c.png`);
  });

  // A path takes the origin of an absolute base URL; when the base is itself a path, the page's
  // origin is used, and with neither the path stays as it is. A full address is returned
  // unchanged.
  test.each([
    ['/uploads/a.png', 'https://api.example/api_v2/', undefined, 'https://api.example/uploads/a.png'],
    ['/uploads/a.png', '/api_v2/', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/uploads/a.png'],
    ['/uploads/a.png', '/api_v2/', undefined, '/uploads/a.png'],
    ['https://cdn.example/a.png', 'https://api.example/api_v2/', undefined, 'https://cdn.example/a.png'],
  ])('%s from %s (page origin %p) is %s', (address, baseUrl, origin, expected) => {
    const place = globalThis as { location?: unknown };
    const saved = place.location;
    place.location = origin === undefined ? undefined : { origin };
    try {
      expect(onOrigin(address, baseUrl)).toBe(expected);
    } finally {
      // Put back even when the expectation fails, so a changed location can't leak into later
      // tests.
      place.location = saved;
    }
  });

  // All of these arrive with status 200, so it is the content that fails the upload. The one
  // starting with // begins with a slash like an accepted path, yet a URL parser reads what
  // follows as a host.
  test.each([
    ['an empty answer', ''],
    ['an HTML page', '<html><body>Saved</body></html>'],
    ['null', 'null'],
    ['a list', '[]'],
    ['a word', '"ok"'],
    ['another scheme', '"javascript:alert(1)"'],
    ['a file address', '"file:///data/a.png"'],
    ['another host without a scheme', '"//evil.example/a.png"'],
    ['an address with a user part', '"https://cdn.example@evil.example/a.png"'],
    ['an address with spaces', '"https://cdn.example/a b.png"'],
    ['a scheme without a host', '"https:///a.png"'],
  ])('%s fails the upload', async (_label, body) => {
    reply = { status: 200, body, contentType: 'application/json' };
    await expect(client('t').postFile('profile/picture', '/x/a.png')).rejects.toBeInstanceOf(ResponseDecodingError);
  });

  test('the rule alone', () => {
    expect(pictureAddress('/uploads/a.png')).toBe('/uploads/a.png');
    // Without the leading slash the text is neither a path on the origin nor a full address.
    expect(() => pictureAddress('uploads/a.png')).toThrow(ResponseDecodingError);
  });
});

describe('an error answer that cannot be read in its charset', () => {
  test.each([
    ['malformed UTF-8', 'application/json; charset=utf-8', Buffer.from([0x7b, 0xc3, 0x28, 0x7d]), 'utf-8'],
    ['a non-ASCII byte declared ASCII', 'application/json; charset=us-ascii', Buffer.from([0x7b, 0xf1, 0x7d]), 'ascii'],
  ])('%s: the log line with its status comes first, then the call fails', async (_label, contentType, body, charset) => {
    reply = { status: 400, body, contentType };
    await expect(client().get('zardana/1')).rejects.toThrow();
    // Since the body can't be shown as text, the line gives its length and charset: the first row
    // has four bytes and reads "(4 bytes not readable as utf-8)". The label us-ascii is logged as
    // ascii.
    expect(logs).toEqual([`HTTP error, ${base}zardana/1, 400, (${body.length} bytes not readable as ${charset})`]);
  });

  test('an upload refused with such bytes fails with the decoding error and its log line', async () => {
    // 0xff never occurs in UTF-8. An upload logs an empty body here too, not the byte count used
    // for other calls.
    reply = { status: 413, body: Buffer.from([0xff, 0xfe]), contentType: 'application/json; charset=utf-8' };
    await expect(client('t').postFile('profile/picture', '/x/a.png')).rejects.toBeInstanceOf(ResponseDecodingError);
    expect(logs).toEqual([`HTTP error, ${base}profile/picture, 413, `]);
  });
});

describe('redirects are never followed', () => {
  // The redirect target answers with a plain 200, so a client that followed it would succeed and
  // the test would notice.
  const redirectTo = (location: string) => (url: string): Reply =>
    url.endsWith('/ok') ? { status: 200, body: 'true', contentType: 'application/json' } : { status: 302, body: '{}', location };

  test.each([
    ['get', 301],
    ['post', 302],
    ['put', 303],
    ['delete', 307],
    ['delete', 308],
  ] as const)('%s answered %i fails, and the token goes nowhere else', async (op, status) => {
    reply = (url) => (url.endsWith('/ok') ? { status: 200, body: 'true', contentType: 'application/json' } : { status, body: '{}', location: `${base}ok` });
    await expect(client('secret')[op]('zardana/close/a1')).rejects.toThrow();
    // One recorded address proves that the target was never contacted, so the token header was not
    // sent a second time.
    expect(seen.map((r) => r.url)).toEqual(['/api_v2/zardana/close/a1']);
  });

  test('an upload answered with a redirect fails', async () => {
    reply = redirectTo(`${base}ok`);
    await expect(client('secret').postFile('profile/picture', '/x/a.png')).rejects.toThrow();
    expect(seen).toHaveLength(1);
  });

  test('a fetch that follows redirects whatever it is asked (as on Android) still fails the call', async () => {
    // The redirect option stands after the spread and so overrides whatever the service asked for.
    // The target is really fetched here, and the service has to detect that from the answer it
    // gets.
    const following = ((input: string, init?: RequestInit) =>
      nodeFetch(input, { ...(init as object), redirect: 'follow' })) as unknown as typeof fetch;
    reply = redirectTo(`${base}ok`);
    const error = await client('secret', following).delete('zardana/a1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnexpectedRedirectError);
    expect((error as Error).message).not.toContain('secret');
  });

  // The addresses are compared in normal form: a space equals %20, the host ignores case and port
  // 443 is the default for https. An empty reported address counts as the same, since there is
  // nothing to compare.
  test.each([
    ['the same address', 'https://api.example/api_v2/zardana/a1', 'https://api.example/api_v2/zardana/a1', true],
    ['no address reported', 'https://api.example/api_v2/x', '', true],
    ['escaped by the platform', 'https://api.example/api_v2/zardana/a b', 'https://api.example/api_v2/zardana/a%20b', true],
    ['case of scheme and host, default port', 'https://API.example:443/api_v2/x', 'https://api.example/api_v2/x', true],
    ['another path on the same host', 'https://api.example/api_v2/zardana/a1', 'https://api.example/api_v2/ok', false],
    ['another host', 'https://api.example/api_v2/x', 'https://evil.example/api_v2/x', false],
    ['https to http', 'https://api.example/api_v2/x', 'http://api.example/api_v2/x', false],
  ])('%s: same address %s', (_label, asked, answered, same) => {
    expect(sameAddress(asked, answered)).toBe(same);
  });
});

describe('every request has a time limit', () => {
  // A peer that takes the connection and never answers, and one that sends
  // the status and half an answer, then nothing more.
  let silent: http.Server;
  let stalling: http.Server;
  const address = (s: http.Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/api_v2/`;
  const listen = (s: http.Server) => new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  const close = (s: http.Server) => new Promise<void>((resolve) => {
    // Requests to these two servers never finish, and close waits for open connections, so they
    // are cut first; otherwise afterAll would hang.
    s.closeAllConnections();
    s.close(() => resolve());
  });

  beforeAll(async () => {
    silent = http.createServer(() => {});
    stalling = http.createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // There is no end() call on purpose. The status and headers arrive, so fetch resolves, and
      // the wait moves to reading the body, which the time limit must also cover.
      res.write('{"name":');
    });
    await Promise.all([listen(silent), listen(stalling)]);
  });
  afterAll(() => Promise.all([close(silent), close(stalling)]));

  // The two limits are far enough apart for the elapsed time to show which one was applied.
  const limited = (server: http.Server) =>
    clientFor(address(server), {
      timeoutMs: 150,
      uploadTimeoutMs: 400,
      filePart: async (_path, _name, type) => new NodeBlob([Buffer.from('PNGDATA')], { type }),
    });

  // These go through the repository rather than the service, so they also show that the timeout
  // error reaches its callers unchanged.
  test.each([
    ['me', (api: ApiRepository) => api.me()],
    ['getMyZardanas', (api: ApiRepository) => api.getMyZardanas(false)],
    ['zardanaDetails', (api: ApiRepository) => api.zardanaDetails('a1')],
  ])('%s fails once the limit has passed without an answer', async (_name, call) => {
    const started = Date.now();
    await expect(call(limited(silent).api)).rejects.toBeInstanceOf(RequestTimeoutError);
    // A loose upper bound for a limit of 150 ms, leaving room for a slow machine.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('an answer that stops half way fails the same way', async () => {
    await expect(limited(stalling).http.get('profile')).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  test('uploads have their own, longer limit', async () => {
    const started = Date.now();
    await expect(limited(silent).http.postFile('profile/uploadBanner', '/x/a.png')).rejects.toBeInstanceOf(RequestTimeoutError);
    // Slightly under the 400 ms limit to allow for timer rounding, but well above 150, so an
    // upload that used the ordinary limit would fail here.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
  });

  // The setting is text in seconds; surrounding spaces and fractions are accepted, so " 2.5 "
  // gives 2500 ms. Empty, zero, negative or non-numeric text gives the fallback, here 7000 ms, so
  // no setting in the table leads to an instant timeout.
  test.each([
    ['30', 30_000],
    [' 2.5 ', 2_500],
    ['', 7_000],
    ['0', 7_000],
    ['-4', 7_000],
    ['soon', 7_000],
  ])('the setting %j gives a limit of %i ms', (seconds, ms) => {
    expect(timeLimitMs(seconds, 7_000)).toBe(ms);
  });

  // Reads the real app settings, so changing the request timeout there to a value other than 30
  // seconds makes this test fail.
  test('the build settings default to 30 s, and longer for uploads', () => {
    const request = timeLimitMs(settings.requestTimeoutSeconds, DEFAULT_REQUEST_TIMEOUT_MS);
    const upload = timeLimitMs(settings.uploadTimeoutSeconds, DEFAULT_UPLOAD_TIMEOUT_MS);
    expect(request).toBe(30_000);
    expect(upload).toBeGreaterThan(request);
  });

  test('an answer within the limit is read as always', async () => {
    reply = { status: 200, body: '"ok"', contentType: 'application/json' };
    // Built without a token, news settings or filePart, none of which a plain get needs.
    const quick = new HttpService({ baseUrl: base, fetch: nodeFetch as unknown as typeof fetch, timeoutMs: 2000 });
    await expect(quick.get('x')).resolves.toBe('"ok"');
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
    // The client does hold a token, so the missing header shows that news requests leave it out.
    expect(seen[0].headers['x-access-token']).toBeUndefined();

    reply = { status: 500, body: '{"status":"error"}', contentType: 'application/json' };
    await expect(http.getApiNews()).resolves.toBeUndefined();
    // Counts both calls, so it also shows that the successful first one logged nothing.
    expect(logs).toHaveLength(1);
    // Looks for the first half of the key only, so a key that was merely cut short in the log
    // would be caught as well.
    expect(logs[0]).not.toContain('0123456789abcdef');
    expect(logs[0]).toContain('apiKey=, 500,');
  });
});
