/*
 * Runs the Android and browser sharers against one mocked capture. The Android suite follows the
 * picture from capture through a recorded file to the share call. The browser suite swaps the
 * global `navigator` and `document` to choose between the share sheet and a download, then counts
 * link clicks and released addresses. The mocks are shared by both suites, so they are reset
 * before each test.
 */
import type { View } from 'react-native';

const mockCapture = jest.fn<Promise<string>, [unknown, Record<string, unknown>]>();
const mockShareAsync = jest.fn<Promise<void>, [string, object]>();
const mockFiles: { uri: string; created?: object; written?: [string, object] }[] = [];

jest.mock('react-native-view-shot', () => ({
  captureRef: (view: unknown, options: Record<string, unknown>) => mockCapture(view, options),
}));
jest.mock('expo-sharing', () => ({ shareAsync: (uri: string, options: object) => mockShareAsync(uri, options) }));
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/docs/' } },
  File: class {
    record: { uri: string; created?: object; written?: [string, object] };
    constructor(dir: { uri: string }, name: string) {
      // Joins folder and name without adding a slash, so the mocked folder address has to end in
      // one. The record is kept in `mockFiles`, where later `create` and `write` calls fill it in.
      this.record = { uri: dir.uri + name };
      mockFiles.push(this.record);
    }
    get uri() {
      return this.record.uri;
    }
    create(options: object) {
      this.record.created = options;
    }
    write(content: string, options: object) {
      this.record.written = [content, options];
    }
  },
}));

// eslint-disable-next-line import/first
import { pictureSharer as nativeSharer } from './picture_share.native';
// eslint-disable-next-line import/first
import { DOWNLOAD_URL_LIFETIME_MS, pictureSharer as webSharer } from './picture_share.web';

beforeEach(() => {
  // `mockReset` also drops the prepared results, so each test has to say what the capture gives.
  mockCapture.mockReset();
  mockShareAsync.mockReset();
  // Emptied in place, because the mocked `File` class pushes to this same array.
  mockFiles.length = 0;
});

const fakeView = {} as View;

describe('sharing on Android', () => {
  it('captures a PNG at three times the logical size, writes photo.png in the documents folder and shares it', async () => {
    mockCapture.mockResolvedValue('iVBORw0KGgo=');
    mockShareAsync.mockResolvedValue();
    await nativeSharer.shareView(fakeView, { width: 360, height: 640 });
    // 360 x 640 logical units times 3 gives 1080 x 1920 pixels.
    expect(mockCapture).toHaveBeenCalledWith(fakeView, { format: 'png', result: 'base64', width: 1080, height: 1920 });
    expect(mockFiles).toEqual([
      { uri: 'file:///data/docs/photo.png', created: { overwrite: true }, written: ['iVBORw0KGgo=', { encoding: 'base64' }] },
    ]);
    expect(mockShareAsync).toHaveBeenCalledWith('file:///data/docs/photo.png', { mimeType: 'image/png' });
  });

  it('a failed capture writes and shares nothing', async () => {
    mockCapture.mockRejectedValue(new Error('view not found'));
    await expect(nativeSharer.shareView(fakeView, { width: 10, height: 10 })).rejects.toThrow('view not found');
    // The capture comes before the file is made, so its failure leaves no empty `photo.png`
    // behind.
    expect(mockFiles).toEqual([]);
    expect(mockShareAsync).not.toHaveBeenCalled();
  });
});

describe('sharing in the browser', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  const clicked: { download: string; href: string }[] = [];
  const originalNavigator = global.navigator;

  beforeEach(() => {
    clicked.length = 0;
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // The download's address is released at once instead of after a while.
    const realSetTimeout = global.setTimeout;
    // Only the timer with the download's lifetime runs at once, which lets a test count
    // `revokeObjectURL` right after `shareView`. Other delays go to the real timer, so unrelated
    // waiting still works.
    jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      if (ms !== DOWNLOAD_URL_LIFETIME_MS) return realSetTimeout(fn, ms);
      fn();
      return 0;
    }) as typeof setTimeout);
    // The outer `beforeEach` runs first and resets this mock, so the result set here lasts for the
    // test.
    mockCapture.mockResolvedValue(png);
    (global as { document?: unknown }).document = {
      createElement: () => {
        // The click copies the link's fields at that moment, so a name or address set only
        // afterwards would be recorded as empty.
        const link = { href: '', download: '', style: {}, click: () => clicked.push({ download: link.download, href: link.href }), remove() {} };
        return link;
      },
      body: { appendChild() {} },
    };
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // `restoreAllMocks` undoes the spies only; globals replaced by hand have to be put back
    // separately.
    delete (global as { document?: unknown }).document;
    Object.defineProperty(global, 'navigator', { value: originalNavigator, configurable: true });
  });

  function browser(share?: (data: { files: File[] }) => Promise<void>) {
    // Without `share` the navigator has neither method, which is how a browser lacking the Web
    // Share API looks.
    const nav = share ? { canShare: () => true, share: jest.fn(share) } : {};
    Object.defineProperty(global, 'navigator', { value: nav, configurable: true });
    return nav as { share?: jest.Mock };
  }

  it('shares photo.png, a PNG of three times the size, where the browser can share files', async () => {
    const nav = browser(async () => undefined);
    await webSharer.shareView(fakeView, { width: 100, height: 50 });
    expect(mockCapture).toHaveBeenCalledWith(fakeView, expect.objectContaining({ format: 'png', width: 300, height: 150 }));
    const [file] = (nav.share!.mock.calls[0][0] as { files: File[] }).files;
    expect([file.name, file.type]).toEqual(['photo.png', 'image/png']);
    expect(clicked).toEqual([]);
  });

  // The two refusals differ only in the error's `name`: `NotAllowedError` must end in a download,
  // while `AbortError` means the user closed the sheet and must not.
  const refusal = (name: string) => async () => Promise.reject(Object.assign(new Error(name), { name }));
  it.each([
    { label: 'no Web Share API', share: undefined, downloads: 1 },
    { label: 'the share refused', share: refusal('NotAllowedError'), downloads: 1 },
    { label: 'the share sheet closed by the user', share: refusal('AbortError'), downloads: 0 },
  ])('with $label it downloads photo.png $downloads time(s)', async ({ share, downloads }) => {
    browser(share);
    await webSharer.shareView(fakeView, { width: 100, height: 50 });
    expect(clicked).toHaveLength(downloads);
    // Each download releases its object URL once, and a closed sheet creates nothing to release: 1
    // and 0.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(downloads);
    clicked.forEach((link) => expect(link.download).toBe('photo.png'));
  });
});
