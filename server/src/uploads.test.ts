/** @jest-environment node */
import { multipartBody, request, startTestServer, type TestServer } from './test_support';

/**
 * The eight leading bytes are the full signature `sniff` compares; the 64 filler bytes after them
 * can be anything, because the content is not decoded.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
/**
 * `sniff` looks at the first three bytes for a JPEG, so the fourth one has no effect on the
 * result.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);
/** A PNG of `size` bytes. */
const png = (size: number): Buffer => Buffer.concat([PNG.subarray(0, 8), Buffer.alloc(size - 8, 3)]);

const PICTURE = '/api_v2/profile/uploadprofilepicture';
const BANNER = '/api_v2/profile/uploadBanner';

/**
 * Takes a getter instead of a server because the sender is built while the describe body runs,
 * before a test has started one. The server is looked up again at each upload, so the same sender
 * works after every restart.
 */
function uploader(server: () => TestServer) {
  return (path: string, token: string, content: Buffer) => {
    const { body, contentType } = multipartBody('file', 'p.png', 'image/png', content);
    return request(`${server().base}${path}`, 'POST', { 'Content-type': contentType, 'x-access-token': token }, body);
  };
}

/**
 * Status alone tells whether a picture is still kept: 200 while the store holds it, 404 once it is
 * freed.
 */
const served = async (address: string): Promise<number> => (await request(address, 'GET', {})).status;

describe('picture uploads', () => {
  // One server and one login serve this whole group, so pictures left by an earlier case are still
  // there in the next. No case here counts stored uploads, which keeps them independent of order.
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer();
    token = await server.login('ana@zardanex.test', 'ana-demo-1');
  });
  afterAll(() => server.close());

  const upload = (path: string, field: string, fileName: string, type: string, content: Buffer, withToken = true) => {
    const { body, contentType } = multipartBody(field, fileName, type, content);
    const headers: Record<string, string> = { 'Content-type': contentType };
    // Leaving the header out, not sending an empty one, is what makes the request anonymous.
    if (withToken) headers['x-access-token'] = token;
    return request(`${server.base}${path}`, 'POST', headers, body);
  };

  // The last two columns are the type the file is served with and the profile field that must
  // change. The second row also covers the extension: a `.jpeg` upload is stored as `.jpg`, since
  // the ending comes from the detected type and not from the client's name.
  it.each([
    ['/api_v2/profile/uploadprofilepicture', 'avatar.png', 'image/png', PNG, 'image/png', 'picture'],
    ['/api_v2/profile/uploadBanner', 'logo.jpeg', 'image/jpeg', JPEG, 'image/jpeg', 'banner'],
  ])('%s stores the picture under a server-chosen name and answers its address as a JSON string', async (path, name, type, content, served, field) => {
    const res = await upload(path, 'file', name, type, content);
    expect(res.status).toBe(200);
    expect(res.type).toBe('application/json; charset=utf-8');
    const address = JSON.parse(res.text) as string;
    // Sixteen random bytes written in hex give the 32 digits.
    expect(address).toMatch(new RegExp(`^${server.base}/uploads/[0-9a-f]{32}\\.(png|jpg)$`));
    expect(address).not.toContain(name.split('.')[0]);
    const file = await request(address, 'GET', {});
    expect(file.status).toBe(200);
    expect(file.type).toBe(served);
    const me = await server.call('GET', '/api_v2/profile', { token });
    // The profile wraps the picture in `data.url` but sends the banner as a plain string, hence
    // the two ways to read them.
    const stored = field === 'picture' ? me.body.picture.data.url : me.body.banner;
    expect(stored).toBe(address);
  });

  // The rows fail at different checks. The text file fails on its declared type, while the fake
  // PNG and the SVG declare an image and fail because `sniff` knows no such bytes. The big file
  // has a valid signature and is refused for size, which is checked before the type.
  it.each([
    ['a text file', 'file', 'notes.txt', 'text/plain', Buffer.from('hello'), 'INVALID_FILE_TYPE'],
    ['an image type over other content', 'file', 'fake.png', 'image/png', Buffer.from('<svg onload=alert(1)>'), 'INVALID_FILE_TYPE'],
    ['an SVG picture', 'file', 'x.svg', 'image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'INVALID_FILE_TYPE'],
    ['a part with another name', 'picture', 'avatar.png', 'image/png', PNG, 'INVALID_FILE'],
    ['a picture over 5 MB', 'file', 'big.png', 'image/png', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), 'FILE_TOO_LARGE'],
  ])('refuses %s', async (_label, field, name, type, content, code) => {
    const res = await upload('/api_v2/profile/uploadprofilepicture', field, name, type, content);
    // Even the oversized file answers 400; 413 is kept for the two quotas.
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ message: code });
  });

  it('keeps a client file name with a path out of the stored name', async () => {
    const res = await upload('/api_v2/profile/uploadprofilepicture', 'file', '../../etc/passwd.png', 'image/png', PNG);
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).not.toMatch(/\.\.|passwd/);
  });

  it('answers 401 without a session', async () => {
    const res = await upload('/api_v2/profile/uploadprofilepicture', 'file', 'a.png', 'image/png', PNG, false);
    expect(res.status).toBe(401);
  });

  it('answers 404 for a picture that was never uploaded', async () => {
    // The name has the form of a stored one, 32 hex digits and an extension, but no upload carries
    // it.
    expect((await request(`${server.base}/uploads/${'0'.repeat(32)}.png`, 'GET', {})).status).toBe(404);
  });
});

describe('stored pictures', () => {
  let server: TestServer;
  const send = uploader(() => server);
  const tokens: Record<string, string> = {};
  // Checks for 200 before parsing, so a bare `address(await send(...))` below also asserts that
  // the upload was accepted.
  const address = (res: { text: string; status: number }): string => {
    expect(res.status).toBe(200);
    return JSON.parse(res.text) as string;
  };

  // Must be awaited first in each test: it sets the `server` that `send` and `afterEach` use and
  // overwrites the tokens of the previous server. A fresh server also means quotas start from an
  // empty count of this test's uploads.
  async function start(uploadQuota?: { perUser?: number; total?: number }): Promise<void> {
    server = await startTestServer({ uploadQuota });
    for (const who of ['ana', 'bruno', 'carla']) tokens[who] = await server.login(`${who}@zardanex.test`, `${who}-demo-1`);
  }
  afterEach(() => server.close());

  it('frees the picture and the logo a new upload replaces', async () => {
    await start();
    const first = [address(await send(PICTURE, tokens.ana, png(100))), address(await send(BANNER, tokens.ana, png(100)))];
    const second = [address(await send(PICTURE, tokens.ana, png(200))), address(await send(BANNER, tokens.ana, png(200)))];
    expect(await Promise.all(first.map(served))).toEqual([404, 404]);
    expect(await Promise.all(second.map(served))).toEqual([200, 200]);
    // Four uploads were taken, and the two replaced ones must be gone from the store itself, not
    // just unreachable.
    expect(server.app.ctx.store.uploads.size).toBe(2);
  });

  it('keeps a replaced logo while a pool shows it, and frees it once no record names it', async () => {
    await start();
    const logo = address(await send(BANNER, tokens.ana, png(100)));
    const pool = await server.call('POST', '/api_v2/zardana', { token: tokens.ana, body: { jornadaId: '6b0000000000000000000012', name: 'Con logo' } });
    // A new pool takes its creator's current logo, so two records now name this picture: the
    // profile and the pool.
    expect(pool.body.zardana.picture).toBe(logo);
    const next = address(await send(BANNER, tokens.ana, png(100)));
    // Replacing the logo lowers its count from 2 to 1, which is enough to keep it.
    expect(await served(logo)).toBe(200);
    await server.call('DELETE', `/api_v2/zardana/${pool.body.zardana._id}`, { token: tokens.ana });
    // `receivePicture` frees pictures as part of an upload, so one more is sent after the pool is
    // deleted. It drops the first logo, now unnamed, and also `next`, which it replaces.
    address(await send(BANNER, tokens.ana, png(100)));
    expect([await served(logo), await served(next)]).toEqual([404, 404]);
  });

  it('takes picture and logo changes at the 5 MB maximum again and again with the default quotas', async () => {
    await start();
    const big = png(5 * 1024 * 1024 - 500);
    // Even turns replace the picture, odd ones the logo. Eight uploads come to about 40 MB, beyond
    // the 25 MB per user, so they pass only because a replaced picture is left out of the sum
    // before the new one is added.
    for (let i = 0; i < 8; i++) expect((await send(i % 2 ? BANNER : PICTURE, tokens.ana, big)).status).toBe(200);
    expect(server.app.ctx.store.uploads.size).toBe(2);
  });

  it("refuses with 413 an upload beyond the user's quota and keeps his pictures as they were", async () => {
    await start({ perUser: 3000 });
    address(await send(PICTURE, tokens.ana, png(1500)));
    // 1500 + 1500 is exactly 3000, and the quota refuses only what goes above it.
    const logo = address(await send(BANNER, tokens.ana, png(1500)));
    // A replaced picture makes room for its successor.
    address(await send(PICTURE, tokens.ana, png(1500)));
    // A pool keeps the first logo, so a second one does not fit any more.
    await server.call('POST', '/api_v2/zardana', { token: tokens.ana, body: { jornadaId: '6b0000000000000000000012', name: 'Con logo' } });
    // The pool still names the old logo, so it stays in the sum: 1500 + 1500 + 100 = 3100, over
    // 3000.
    const refused = await send(BANNER, tokens.ana, png(100));
    expect(refused.status).toBe(413);
    expect(refused.body).toEqual({ message: 'UPLOAD_QUOTA_EXCEEDED' });
    const me = await server.call('GET', '/api_v2/profile', { token: tokens.ana });
    // The quota checks throw before the store or the profile is written, so a refusal leaves both
    // unchanged.
    expect(me.body.banner).toBe(logo);
    expect(await served(logo)).toBe(200);
    // Another user has his own quota.
    address(await send(BANNER, tokens.bruno, png(1500)));
  });

  it('refuses with 413 an upload beyond the total quota until pictures are freed', async () => {
    await start({ total: 4000 });
    address(await send(PICTURE, tokens.ana, png(2000)));
    address(await send(PICTURE, tokens.bruno, png(1500)));
    // Kept pictures take 2000 + 1500, and 1000 more would make 4500, over 4000.
    const refused = await send(PICTURE, tokens.carla, png(1000));
    expect(refused.status).toBe(413);
    expect(refused.body).toEqual({ message: 'UPLOAD_STORAGE_FULL' });
    // Ana's smaller picture replaces her 2000 bytes, leaving 500 + 1500, so Carla's 1000 now fits.
    address(await send(PICTURE, tokens.ana, png(500)));
    address(await send(PICTURE, tokens.carla, png(1000)));
  });
});
