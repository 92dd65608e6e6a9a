/*
 * Checks both forms of the text share port against stubs: the Android one with a spied share
 * sheet, the browser one with a replaced `navigator` and a mocked clipboard. The browser table
 * covers each way through the web code, and `copied` states whether the text must end up on the
 * clipboard.
 */
import { Share } from 'react-native';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names start with "mock". The arrow function in the factory reads this one only when a
 * copy is made, after it has been initialised.
 */
const mockCopy = jest.fn<Promise<boolean>, [string]>(async () => true);
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockCopy(text) }));

// eslint-disable-next-line import/first
import { textShare as nativeShare } from './text_share.native';
// eslint-disable-next-line import/first
import { textShare as webShare } from './text_share.web';

const invitation = 'Join my pool with the code ABCDE';

describe('text sharing on Android', () => {
  it('opens the share sheet with the text', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    const onCopied = jest.fn();
    await nativeShare.shareText(invitation, { onCopied });
    expect(share).toHaveBeenCalledWith({ message: invitation });
    expect(onCopied).not.toHaveBeenCalled();
  });
});

describe('text sharing in the browser', () => {
  const originalNavigator = global.navigator;
  beforeEach(() => mockCopy.mockClear());
  afterEach(() => Object.defineProperty(global, 'navigator', { value: originalNavigator, configurable: true }));

  // The web form decides by the error's `name`: AbortError ends quietly, while another name such
  // as NotAllowedError falls through to the clipboard.
  const refusal = (name: string) => async () => Promise.reject(Object.assign(new Error(name), { name }));
  it.each([
    { label: 'the Web Share API', share: async () => undefined, copied: false },
    { label: 'no Web Share API', share: undefined, copied: true },
    { label: 'a refused share', share: refusal('NotAllowedError'), copied: true },
    { label: 'a share closed by the user', share: refusal('AbortError'), copied: false },
  ])('with $label, copies to the clipboard: $copied', async ({ share, copied }) => {
    // An empty object fails the `typeof navigator.share` check, which stands for a browser without
    // the Web Share API.
    const nav = share ? { share: jest.fn(share) } : {};
    Object.defineProperty(global, 'navigator', { value: nav, configurable: true });
    const onCopied = jest.fn();
    await webShare.shareText(invitation, { onCopied });
    if (share) expect(nav.share).toHaveBeenCalledWith({ text: invitation });
    expect(mockCopy.mock.calls).toEqual(copied ? [[invitation]] : []);
    expect(onCopied).toHaveBeenCalledTimes(copied ? 1 : 0);
  });
});
