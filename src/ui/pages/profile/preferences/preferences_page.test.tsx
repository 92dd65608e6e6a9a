/*
 * Drives the preferences page inside the rendered app, with a fake API in place of the server. The
 * language helpers are checked on their own first; the page cases then open the profile tab, reach
 * the page, change its controls and leave or save. Outcomes are read in three places: the
 * navigation stack, the theme and locale worked out from the session and profile states, and the
 * recorded calls to updateProfilePrefecences. Timers are fake, so a test awaits advance(0) to let
 * pending work settle before it reads a result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { sessionProvider } from '../../../../bloc/session/session_provider';
import type { ProviderContainer } from '../../../../bloc/providers';
import { ProfilePreferences, ProfileRole } from '../../../../domain/models/profile';
import { GlobalHelper } from '../../../../helpers/bloc_readers/global_helper';
import { goBack, goToNewPage } from '../../../../helpers/navigation';
import type { Profile } from '../../../../domain/models/profile';
import { callsOf } from '../../../../test_support/fake_api';
import { ana, openProfileTab, openSettings } from '../../../../test_support/profile_area';
import { advance, stackNames } from '../../../../test_support/render_root';
import { quietEachTest } from '../../../../test_support/test_hooks';
import { PreferencesLanguages } from './preferences_languages';


quietEachTest({ fakeTimers: true });

describe('PreferencesLanguages', () => {
  // In the first two rows the chosen code wins although the app shows the other language; in the
  // last two nothing is chosen and the shown language decides.
  it.each([
    ['es', 'en', 'en'],
    ['en', 'es', 'es'],
    ['es', '', 'es'],
    ['en', '', 'en'],
  ] as const)('shown %s, chosen %p gives %s', (shown, chosen, code) => {
    expect(PreferencesLanguages.getLanguage(shown, chosen)).toBe(code);
  });

  // The "fr" row fixes the fallback: a code other than "en" gets the Spanish name, with no error
  // for an unknown one.
  it.each([
    ['en', 'English'],
    ['es', 'Spanish'],
    ['fr', 'Spanish'],
  ])('%s is named %s', (code, name) => {
    // This translator returns its second argument, so the expected names are the English ones.
    expect(PreferencesLanguages.getLanguageName((_es, en) => en, code)).toBe(name);
  });
});

/**
 * Takes a snapshot of the look the whole app resolves to, not of the page's own switches. It reads
 * the container at the moment of the call, so pending work must have been advanced first; preview
 * is the profile state's isTestMode flag.
 */
function styleOf(container: ProviderContainer) {
  const session = container.readState(sessionProvider);
  const state = container.readState(profileProvider);
  return { theme: GlobalHelper.getTheme(session, state), locale: GlobalHelper.getLocale(session, state), preview: state.isTestMode };
}

/**
 * The saved preferences are light and "es", so a later "dark" or "en" can only come from the page
 * or from an answer. saveAnswer plays the server's reply to a save and by default returns what was
 * sent; passing undefined keeps that default while setting the role. The way leads through the
 * settings page, yet the stack must end as App and Preferences alone.
 */
async function openPreferences(saveAnswer: (p: ProfilePreferences) => Promise<ProfilePreferences> = async (p) => p, role = ProfileRole.user) {
  const rig = await openProfileTab(ana({ role, preferences: new ProfilePreferences({ darkMode: false, language: 'es' }) }), { updateProfilePrefecences: saveAnswer }, 'es');
  await openSettings();
  fireEvent.press(screen.getByTestId('settings-preferences'));
  await advance(0);
  expect(stackNames()).toEqual(['App', 'Preferences']);
  return rig;
}

/**
 * The toggle's own test ID is shared by the page's switches, so it is looked up inside the dark
 * mode row. Each call flips the value: a second one would undo the first.
 */
function switchDarkMode() {
  fireEvent.press(screen.getByTestId('preferences-dark-mode').findByProps({ testID: 'z-toggle' }));
}

/**
 * Takes two presses: the first opens the list and carries a touch point in its event, the second
 * picks the entry, which is looked up only after the list has been opened.
 */
function chooseEnglish() {
  fireEvent.press(screen.getByTestId('preferences-language'), { nativeEvent: { pageX: 300, pageY: 400 } });
  fireEvent.press(screen.getByTestId('preferences-language-en'));
}

/**
 * A page below the top one can stay mounted with a close button of its own. Matches come in tree
 * order, so the last belongs to the page on top; the lookup throws when there are none, which is
 * why the index can't miss.
 */
function closeButton() {
  const buttons = screen.getAllByTestId('close-btn');
  return buttons[buttons.length - 1]!;
}

describe('preferences preview', () => {
  it('opening sends nothing and previews the saved preferences; each change restyles at once', async () => {
    const { api, container } = await openPreferences();
    expect(callsOf(api, 'updateProfilePrefecences')).toEqual([]);
    expect(styleOf(container)).toEqual({ theme: 'light', locale: 'es', preview: true });
    switchDarkMode();
    chooseEnglish();
    await advance(0);
    expect(styleOf(container)).toEqual({ theme: 'dark', locale: 'en', preview: true });
    expect(callsOf(api, 'updateProfilePrefecences')).toEqual([]);
  });

  // Each way out is a function, called only once the page is open: looking up the close button
  // while the table is built would find no screen.
  it.each([
    ['the close button', () => fireEvent.press(closeButton())],
    ['the back action', () => goBack()],
  ])('%s returns to the profile tab with the saved look and sends nothing', async (_, leave) => {
    const { api, container } = await openPreferences();
    switchDarkMode();
    chooseEnglish();
    await advance(0);
    leave();
    await advance(0);
    expect(stackNames()).toEqual(['App']);
    // Both changes are gone and the preview flag is off, so the app is back on the saved light and
    // "es".
    expect(styleOf(container)).toEqual({ theme: 'light', locale: 'es', preview: false });
    expect(callsOf(api, 'updateProfilePrefecences')).toEqual([]);
  });

  it('saving sends the working copy once, keeps it and returns to the profile tab', async () => {
    // Holds the resolver of the pending save. It is replaced when the API is called, so the test
    // decides when the server answers and can act while the status is still saving.
    let answer: (p: ProfilePreferences) => void = () => undefined;
    const { api, container } = await openPreferences((p) => new Promise((resolve) => (answer = () => resolve(p))));
    switchDarkMode();
    await advance(0);
    fireEvent.press(screen.getByTestId('preferences-save'));
    await advance(0);
    // The second press falls while the first save is pending; the page's save returns early on the
    // saving status, hence one call below.
    fireEvent.press(screen.getByTestId('preferences-save'));
    await advance(0);
    expect(callsOf(api, 'updateProfilePrefecences')).toHaveLength(1);
    // The argument is dropped: the promise resolves with the preferences that were sent, so the
    // dark theme expected below is the saved working copy.
    answer(new ProfilePreferences());
    await advance(0);
    expect(stackNames()).toEqual(['App']);
    expect(styleOf(container)).toEqual({ theme: 'dark', locale: 'es', preview: false });
    expect((callsOf(api, 'updateProfilePrefecences')[0]![0] as ProfilePreferences).toMap()).toMatchObject({ darkMode: true, language: 'es' });
  });

  // A rejected save ends in a status other than saved, so the page doesn't go back and its preview
  // isn't ended. The status has also left saving, which lets the second press through and makes
  // two calls.
  it('a failed save keeps the page and the preview, and may be tried again', async () => {
    const { api, container } = await openPreferences(() => Promise.reject(new Error('offline')));
    switchDarkMode();
    fireEvent.press(screen.getByTestId('preferences-save'));
    await advance(0);
    expect(stackNames()).toEqual(['App', 'Preferences']);
    expect(styleOf(container)).toEqual({ theme: 'dark', locale: 'es', preview: true });
    fireEvent.press(screen.getByTestId('preferences-save'));
    await advance(0);
    expect(callsOf(api, 'updateProfilePrefecences')).toHaveLength(2);
  });

  it.each([
    [ProfileRole.admin, true],
    [ProfileRole.user, false],
  ])('role %s sees the staff section: %s', async (role, shown) => {
    await openPreferences(undefined, role);
    // The section title is passed as "Admin" and drawn in capitals, so the search is for the drawn
    // text. The query form gives null for a missing element instead of throwing, as the user role
    // needs.
    expect(screen.queryByText('ADMIN') !== null).toBe(shown);
    expect(screen.queryByTestId('preferences-admin-matches') !== null).toBe(shown);
  });

  // With null preferences the page works on a fresh ProfilePreferences. The three notification
  // switches start on, dark mode starts off, and the language row falls back to the "es" the app
  // was opened in.
  it('a profile without saved preferences shows the defaults and the language in use', async () => {
    await openProfileTab(ana({ preferences: null }), {}, 'es');
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-preferences'));
    await advance(0);
    const on = (testID: string) => screen.getByTestId(testID).findByProps({ testID: 'z-toggle' }).props.accessibilityState.checked;
    expect([on('preferences-new-member'), on('preferences-new-forecast'), on('preferences-matches'), on('preferences-dark-mode')]).toEqual([true, true, true, false]);
    expect(screen.getByTestId('preferences-language')).toHaveTextContent(/Español/);
  });

  it('the language entries show their flags as pictures, not as emoji', async () => {
    await openProfileTab(ana({ preferences: null }), {}, 'es');
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-preferences'));
    await advance(0);
    expect(screen.getByTestId('language-flag-es').props.accessibilityLabel).toBe('Bandera de México');
    // The range holds the regional indicator letters, two of which make up a flag emoji. They lie
    // above U+FFFF, so the pattern needs its u flag to read them as single characters.
    expect(screen.getByTestId('preferences-language')).not.toHaveTextContent(/[\u{1F1E6}-\u{1F1FF}]/u);
  });
});

describe('the preferences page opened without the settings page (its address, the browser\'s forward)', () => {
  const checked = (testID: string) => screen.getByTestId(testID).findByProps({ testID: 'z-toggle' }).props.accessibilityState.checked;

  // One switch press after reopening must give dark: had the dropped choice survived as true, the
  // same press would have turned it off. The last round saves without touching anything, so what
  // is sent shows the preview's starting values, light and "es".
  it('starts its own preview from the saved preferences: choices dropped by a close are neither shown nor sent', async () => {
    const { api, container } = await openPreferences();
    switchDarkMode();
    chooseEnglish();
    await advance(0);
    fireEvent.press(closeButton());
    await advance(0);
    // Navigation is called directly here, so act wraps the state changes it causes; fireEvent does
    // that by itself.
    act(() => goToNewPage({ name: 'Preferences' }));
    await advance(0);
    expect(styleOf(container)).toEqual({ theme: 'light', locale: 'es', preview: true });
    expect(checked('preferences-dark-mode')).toBe(false);
    switchDarkMode();
    await advance(0);
    expect(styleOf(container)).toEqual({ theme: 'dark', locale: 'es', preview: true });
    fireEvent.press(closeButton());
    await advance(0);
    expect(styleOf(container)).toEqual({ theme: 'light', locale: 'es', preview: false });
    act(() => goToNewPage({ name: 'Preferences' }));
    await advance(0);
    fireEvent.press(screen.getByTestId('preferences-save'));
    await advance(0);
    expect((callsOf(api, 'updateProfilePrefecences')[0]![0] as ProfilePreferences).toMap()).toMatchObject({ darkMode: false, language: 'es' });
  });

  // The profile read stays pending while the page opens, so the page first previews the defaults.
  // The answer moves the status from loading to loaded, on which the page resets its working copy:
  // dark mode goes from false to true and the locale to "en", with the preview still on.
  it('starts again from the preferences the server gives once the profile is read', async () => {
    let answer: (profile: Profile) => void = () => undefined;
    const { container } = await openProfileTab(ana({ preferences: null }), { me: () => new Promise<Profile>((resolve) => (answer = resolve)) }, 'es');
    act(() => goToNewPage({ name: 'Preferences' }));
    await advance(0);
    expect(checked('preferences-dark-mode')).toBe(false);
    answer(ana({ preferences: new ProfilePreferences({ darkMode: true, language: 'en' }) }));
    await advance(0);
    expect(styleOf(container)).toEqual({ theme: 'dark', locale: 'en', preview: true });
    expect(checked('preferences-dark-mode')).toBe(true);
  });
});
