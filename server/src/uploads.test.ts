/** @jest-environment node */
import { multipartBody, request, startTestServer, type TestServer } from './test_support';

const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);

describe('picture uploads', () => {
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
    if (withToken) headers['x-access-token'] = token;
    return request(`${server.base}${path}`, 'POST', headers, body);
  };

  it.each([
    ['/api_v2/profile/uploadprofilepicture', 'avatar.png', 'image/png', PNG, 'image/png', 'picture'],
    ['/api_v2/profile/uploadBanner', 'logo.jpeg', 'image/jpeg', JPEG, 'image/jpeg', 'banner'],
  ])('%s stores the picture under a server-chosen name and answers its address as a JSON string', async (path, name, type, content, served, field) => {
    const res = await upload(path, 'file', name, type, content);
    expect(res.status).toBe(200);
    expect(res.type).toBe('application/json; charset=utf-8');
    const address = JSON.parse(res.text) as string;
    expect(address).toMatch(new RegExp(`^${server.base}/uploads/[0-9a-f]{32}\\.(png|jpg)$`));
    expect(address).not.toContain(name.split('.')[0]);
    const file = await request(address, 'GET', {});
    expect(file.status).toBe(200);
    expect(file.type).toBe(served);
    const me = await server.call('GET', '/api_v2/profile', { token });
    const stored = field === 'picture' ? me.body.picture.data.url : me.body.banner;
    expect(stored).toBe(address);
  });

  it.each([
    ['a text file', 'file', 'notes.txt', 'text/plain', Buffer.from('hello'), 'INVALID_FILE_TYPE'],
    ['an image type over other content', 'file', 'fake.png', 'image/png', Buffer.from('<svg onload=alert(1)>'), 'INVALID_FILE_TYPE'],
    ['an SVG picture', 'file', 'x.svg', 'image/svg+xml', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'INVALID_FILE_TYPE'],
    ['a part with another name', 'picture', 'avatar.png', 'image/png', PNG, 'INVALID_FILE'],
    ['a picture over 5 MB', 'file', 'big.png', 'image/png', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), 'FILE_TOO_LARGE'],
  ])('refuses %s', async (_label, field, name, type, content, code) => {
    const res = await upload('/api_v2/profile/uploadprofilepicture', field, name, type, content);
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
    expect((await request(`${server.base}/uploads/${'0'.repeat(32)}.png`, 'GET', {})).status).toBe(404);
  });
});
