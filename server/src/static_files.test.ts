/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { cacheControlOf, LONG_CACHE, pickEncoding } from './static_files';
import { startTestServer, type TestServer } from './test_support';

describe('web export files', () => {
  // A name counts as hashed only with at least 16 hex digits after a dot or hyphen, so the
  // 32-digit names get the long cache, while the three digits of `logo.abc.png` do not.
  it.each([
    ['_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', LONG_CACHE],
    ['assets/assets/images/z_error.0123456789abcdef0123456789abcdef.png', LONG_CACHE],
    ['index.html', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['metadata.json', 'no-cache'],
    ['assets/logo.abc.png', 'no-cache'],
  ])('%s is cached as %s', (file, expected) => {
    expect(cacheControlOf(file)).toBe(expected);
  });

  // `br;q=0` rules brotli out, leaving gzip at 0.5. `*` admits both encodings, and brotli wins
  // because it is tried first. An empty or absent header allows neither.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['*', 'br'],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p picks %p', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('serving the web export', () => {
  let server: TestServer;
  let webDir: string;
  const bundle = `console.log(${JSON.stringify('x'.repeat(5000))});`;
  const bundleName = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zardanex-web-'));
    fs.mkdirSync(path.join(webDir, path.dirname(bundleName)), { recursive: true });
    // The 400 spaces bring the 38-byte page to 438 bytes, past the 256-byte limit below which
    // files go out uncompressed; without them `gunzipSync` in the last test would throw.
    fs.writeFileSync(path.join(webDir, 'index.html'), `<!doctype html><title>Zardanex</title>${' '.repeat(400)}`);
    fs.writeFileSync(path.join(webDir, bundleName), bundle);
    server = await startTestServer({ webDir });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // Collects the raw bytes, since `http.get` does not decompress, so the tests can check the
  // encoding themselves. Without `acceptEncoding` no such header is sent. It resolves whatever the
  // status and rejects only on a request error.
  function get(url: string, acceptEncoding?: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
    return new Promise((resolve, reject) => {
      const headers: Record<string, string> = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      http
        .get(`${server.base}${url}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  }

  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ])('sends the bundle %s-compressed with a long cache', async (encoding, decode) => {
    const res = await get(`/${bundleName}`, encoding);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(LONG_CACHE);
    // The same URL has several encoded forms, so caches must keep them apart by this request
    // header.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The bundle is 5016 ASCII characters, so the body must stay under 1254 bytes, which the long
    // run of `x` makes easy.
    expect(res.body.length).toBeLessThan(bundle.length / 4);
    expect(decode(res.body).toString('utf8')).toBe(bundle);
  });

  it('sends the bundle plain to a client that accepts no compression', async () => {
    const res = await get(`/${bundleName}`);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString('utf8')).toBe(bundle);
  });

  // `/` resolves to the folder's `index.html`, while `/zardana/abc` matches no file and must still
  // get the page.
  it.each(['/', '/index.html', '/zardana/abc'])('sends the page at %s with no-cache', async (url) => {
    const res = await get(url, 'gzip');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(zlib.gunzipSync(res.body).toString('utf8')).toMatch(/<title>Zardanex<\/title>/);
  });
});
