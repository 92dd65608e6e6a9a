/*
 * Checks how the fixed code and the device language together decide the language in force, and
 * that components follow a change. The device is simulated by a reader that returns `device`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  getAppLanguage,
  homeMessageLanguage,
  setAppLanguage,
  setDeviceLanguageReaderForTests,
  tr,
  tutorialLanguage,
  useTr,
} from './index';

let device: string | null = 'en';
beforeEach(() => {
  // The reader looks at `device` when called, so a test assigns it first and then calls
  // `setAppLanguage`, which evaluates it.
  setDeviceLanguageReaderForTests(() => device);
  setAppLanguage(null);
});
afterAll(() => setDeviceLanguageReaderForTests(null));

describe('language in force', () => {
  // A fixed code wins even when unsupported: device 'es' with 'de' gives 'en'. An empty code
  // counts as none, and 'es-MX' is cut to 'es'.
  it.each([
    // device, fixed code, expected
    ['fr', null, 'en'],
    ['es', null, 'es'],
    ['en', null, 'en'],
    [null, null, 'en'],
    ['es', '', 'es'],
    ['en', 'es', 'es'],
    ['es', 'en', 'en'],
    ['es', 'de', 'en'],
    ['en', 'es-MX', 'es'],
  ])('device %p with fixed %p gives %p', (dev, code, expected) => {
    device = dev;
    setAppLanguage(code);
    expect(getAppLanguage()).toBe(expected);
    expect(tr('hola', 'hello')).toBe(expected === 'es' ? 'hola' : 'hello');
  });

  it('falls back to the device again once the fixed language is cleared', () => {
    device = 'en';
    setAppLanguage('es');
    expect(getAppLanguage()).toBe('es');
    setAppLanguage(null);
    expect(getAppLanguage()).toBe('en');
  });

  it('re-renders components that pick texts when the language changes', () => {
    function Greeting() {
      const t = useTr();
      return <Text>{t('Hola', 'Hello')}</Text>;
    }
    render(<Greeting />);
    expect(screen.getByText('Hello')).toBeTruthy();
    // `act` lets the re-render finish before the text is looked up.
    act(() => setAppLanguage('es'));
    expect(screen.getByText('Hola')).toBeTruthy();
  });
});

describe('locale-code exceptions', () => {
  // 'fr' and '' separate the two functions: each falls back to the other's language.
  it.each([
    ['en', 'en', 'en'],
    ['es', 'es', 'es'],
    ['fr', 'es', 'en'],
    ['', 'es', 'en'],
  ])('code %p: home message %p, tutorial %p', (code, home, tutorial) => {
    expect(homeMessageLanguage(code)).toBe(home);
    expect(tutorialLanguage(code)).toBe(tutorial);
  });
});
