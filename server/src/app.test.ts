/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseArgs } from './main';
import { request, startTestServer, type TestServer } from './test_support';

// Checks the server over HTTP against a throwaway web folder, and the command-line parser by
// direct calls. The HTTP tests share one server, started before them and closed after them. The
// folder's page and script give the static and fallback cases something to serve.
describe('server shell', () => {
  let server: TestServer;
  let webDir: string;

  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zardanex-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Zardanex</title>');
    fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    server = await startTestServer({ webDir });
  });
  afterAll(async () => {
    await server.close();
    // The folder goes only after the server has closed, so no request can still be reading from
    // it.
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('answers the health route as JSON over a real socket', async () => {
    const res = await server.call('GET', '/api_v2/health');
    expect(res.status).toBe(200);
    expect(res.type).toBe('application/json; charset=utf-8');
    expect(res.body).toEqual({ status: 'ok' });
  });

  it('answers a CORS preflight with the two request headers allowed', async () => {
    // The preflight names another port as its origin, and the reply has to echo exactly that
    // origin.
    const res = await request(`${server.base}/api_v2/zardana`, 'OPTIONS', {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'content-type,x-access-token',
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers['access-control-allow-headers']).toMatch(/Content-Type/);
    expect(res.headers['access-control-allow-headers']).toMatch(/x-access-token/);
    expect(res.headers['access-control-allow-methods']).toMatch(/DELETE/);
  });

  // Only paths under the API prefix end in a JSON 404. Other unknown paths get index.html with
  // status 200, and so does the encoded climb out of the folder, which must not reach a file
  // outside it.
  it.each([
    ['an unknown API path', '/api_v2/nothing/here', 404, 'application/json; charset=utf-8'],
    ['a static file', '/app.js', 200, 'application/javascript; charset=utf-8'],
    ['an app route (SPA fallback)', '/zardana/abc', 200, 'text/html; charset=utf-8'],
    ['a path that tries to leave the export', '/..%2F..%2F..%2Fetc%2Fpasswd', 200, 'text/html; charset=utf-8'],
  ])('serves %s', async (_label, url, status, type) => {
    const res = await server.call('GET', url);
    expect(res.status).toBe(status);
    expect(res.type).toBe(type);
    if (status === 404) expect(res.body).toEqual({ message: 'NOT_FOUND' });
  });

  it('refuses a malformed JSON body with a JSON error object', async () => {
    // Health is registered for GET only, so the test accepts any status from 400 up and pins down
    // just the JSON shape.
    const res = await server.call('POST', '/api_v2/health', { body: '{not json' });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.type).toBe('application/json; charset=utf-8');
    expect(typeof res.body.message).toBe('string');
  });
});

describe('command line', () => {
  // Rows list only the options they concern, since toMatchObject ignores other keys. The web
  // folder is expected as an absolute path.
  it.each([
    [[], { port: 8080, host: '127.0.0.1', test: false }],
    [['--port', '9000', '--test'], { port: 9000, test: true }],
    [['--web', 'dist'], { webDir: path.resolve('dist') }],
  ])('parses %j', (argv, expected) => {
    expect(parseArgs(argv)).toMatchObject(expected);
  });

  // Rows are wrapped twice because it.each spreads the outer array into arguments, leaving the
  // inner one as argv. They cover a missing value, a non-numeric port and an unknown flag.
  it.each([[['--port']], [['--port', 'x']], [['--bogus']]])('refuses %j', (argv) => {
    expect(() => parseArgs(argv)).toThrow();
  });
});
