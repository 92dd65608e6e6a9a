/*
 * Drives the matchday sheet page through the whole app root, with a fake API and an in-memory
 * store in place of the real ones. Most tests enter as a user does: the matchday page loads, its
 * printer icon is pressed and the sheet page opens with the colour preview running. They then
 * change settings and look at the sheet, the navigation stack and the profile state. A picture
 * handed over for sharing is caught and rendered by itself. The last groups open the page without
 * a matchday and draw the match lines alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { pictureShareSheetProvider } from '../../../../bloc/port_providers';
import { profileProvider } from '../../../../bloc/profile/profile_provider';
import { Profile } from '../../../../domain/models/profile';
import { goBack, goToNewPage } from '../../../../helpers/navigation';
import { fakeApi } from '../../../../test_support/fake_api';
import { MemoryLocalRepository } from '../../../../test_support/memory_local_store';
import { jornada, match } from '../../../../test_support/pool_fixtures';
import { advance, renderRoot, stackNames } from '../../../../test_support/render_root';
import { testContainer } from '../../../../test_support/test_container';
import { quietEachTest } from '../../../../test_support/test_hooks';
import { TemplateMatchesList } from './template_matches_list';

// With fake timers the waits below move the test clock; without moving it, timed steps such as the
// opening of the settings box do not advance.
quietEachTest({ fakeTimers: true });

/**
 * Three matches, a number the expectations rest on: 3 lines, 9 boxes and a shared height of 109 +
 * 35 * 3. A new matchday is built on each call, so changes made in one test do not reach the next.
 */
function twelve(league = 'Liga Mayor') {
  const j = jornada(0, { league });
  j.id = 'j12';
  j.name = 'Jornada 12';
  j.matches = [match('Águilas', 'Delfines'), match('Bravos', 'Colibríes'), match('Halcones', 'Fénix')];
  return j;
}

/** Bruno without banner nor pool name opens the matchday page and its printer icon. */
async function openSheet({ banner = '' } = {}) {
  // The fake answers with this matchday whatever id is asked for; the 'j12' in the route below
  // merely agrees with it.
  const api = fakeApi({ jornadaDetails: async () => twelve() });
  const { container } = testContainer(api, new MemoryLocalRepository());
  // Set before the first render, so the page finds the banner, or its absence, from the start.
  container.read(profileProvider).setProfile(new Profile({ id: 'bruno', banner }));
  const shared: ReactElement[] = [];
  // Takes the place of the real share sheet and collects the components passed to it, so a test
  // can inspect and render what would become the picture.
  container.read(pictureShareSheetProvider).attach((component) => shared.push(component));
  renderRoot(container, { initial: 'Tutorials' });
  await act(async () => goToNewPage({ name: 'JornadaDetails', params: { id: 'j12' } }));
  // Time for the matchday to load and its page to be drawn: the next step looks the printer icon
  // up at once and throws if it is not there.
  await advance(200);
  fireEvent.press(screen.getByTestId('jornada-details-print'));
  // The settings box opens over 500 ms.
  await advance(600);
  return { container, shared };
}

/**
 * The switches share the inner id 'z-toggle', so the search is limited to one row. It is a
 * function because a toggle is remounted when its value changes, and an element kept from before
 * would be stale.
 */
const toggle = (testID: string) => within(screen.getByTestId(testID)).getByTestId('z-toggle');

/**
 * The zero-length step lets the holder's change reach the screen before the caller checks it.
 */
async function flip(testID: string) {
  fireEvent.press(toggle(testID));
  await advance(0);
}

describe('matchday sheet page', () => {
  it('shows the sheet of the held matchday with the default title and price; Simple off turns the middle box into "VS"; notes add the band', async () => {
    const { container } = await openSheet();
    expect(stackNames()).toEqual(['Tutorials', 'JornadaDetails', 'JornadaTemplate']);
    // The preview is already on when the sheet page is reached.
    expect(container.readState(profileProvider).isTestMode).toBe(true);
    // Limits the searches to the sheet, so the same text in a settings field cannot satisfy them.
    const sheet = within(screen.getByTestId('jornada-sheet'));
    expect([sheet.getByTestId('sheet-name'), sheet.getByTestId('sheet-jornada'), sheet.getByTestId('sheet-price')].map((t) => t.props.children)).toEqual([
      'Zardanex',
      'Jornada 12',
      'Price: 20.00',
    ]);
    expect(sheet.getAllByTestId('template-match-line')).toHaveLength(3);
    // Three boxes on each of the 3 lines. With Simple off the middle one gives way to the "VS"
    // text, which leaves 3 * 2 = 6.
    expect(sheet.getAllByTestId('template-box')).toHaveLength(9);
    expect(sheet.queryByText('VS')).toBeNull();
    expect(sheet.getByTestId('sheet-header-template')).toBeTruthy();
    expect(toggle('info-template-banner').props.accessibilityState).toMatchObject({ disabled: true });

    await flip('info-template-simple');
    expect(sheet.getAllByText('VS')).toHaveLength(3);
    expect(sheet.getAllByTestId('template-box')).toHaveLength(6);

    // The notes field does not exist until its switch is on, so the flip must come before the text
    // is entered.
    expect(screen.queryByTestId('info-template-notes-text')).toBeNull();
    await flip('info-template-notes');
    fireEvent.changeText(screen.getByTestId('info-template-notes-text'), 'Pago antes del sábado');
    fireEvent.changeText(screen.getByTestId('info-template-name'), 'Quiniela de Bruno');
    await advance(0);
    expect(within(sheet.getByTestId('template-notes')).getByText('Pago antes del sábado')).toBeTruthy();
    expect(sheet.getByTestId('sheet-name').props.children).toBe('Quiniela de Bruno');
  });

  // The banner is expected before any switch is touched, so using it is the default; the single
  // flip turns it off and brings the standard header back.
  it('a user with a banner can print it in the header', async () => {
    await openSheet({ banner: 'https://pictures.example/bruno.png' });
    expect(JSON.stringify(screen.getByTestId('sheet-banner').props.source)).toContain('https://pictures.example/bruno.png');
    await flip('info-template-banner');
    expect(screen.getByTestId('sheet-header-template')).toBeTruthy();
  });

  it('the scheme button switches the previewed scheme and relabels itself each time', async () => {
    const { container } = await openSheet();
    // Read again on each call, since the label changes with every press. It names the scheme a
    // press leads to: 'Dark Mode' means the light one is showing.
    const label = () => screen.getByTestId('jornada-template-scheme').props.accessibilityLabel;
    const labels = [label()];
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('jornada-template-scheme'));
      await advance(0);
      labels.push(label());
    }
    expect(labels).toEqual(['Dark Mode', 'Light Mode', 'Dark Mode']);
    expect(container.readState(profileProvider).preferences?.darkMode).toBe(false);
  });

  // The two ways take different paths: the close button ends the preview itself before going back,
  // while the back action relies on the page's cleanup when it unmounts.
  it.each([
    ['the close button', () => fireEvent.press(within(screen.getByTestId('jornada-template-page')).getAllByTestId('close-btn')[0])],
    ['the back action', () => goBack()],
  ])('leaving by %s ends the preview and returns to the matchday', async (_way, leave) => {
    const { container } = await openSheet();
    await act(async () => leave());
    await advance(0);
    expect(stackNames()).toEqual(['Tutorials', 'JornadaDetails']);
    expect(container.readState(profileProvider).isTestMode).toBe(false);
  });

  // 109 is the height without any match line, 35 is one line and 55 the notes band: 214 without
  // notes and 269 with them.
  it.each([
    [false, 109 + 35 * 3],
    [true, 109 + 35 * 3 + 55],
  ])('"Share Image" with notes %s shares the plain sheet in a box %i high', async (notes, height) => {
    const { shared } = await openSheet();
    // Notes start switched off, so only the second case needs a flip.
    if (notes) await flip('info-template-notes');
    fireEvent.press(screen.getByTestId('jornada-template-share'));
    expect(shared).toHaveLength(1);
    expect(StyleSheet.flatten((shared[0].props as { style: object }).style)).toMatchObject({ width: Dimensions.get('window').width, height });
    // Rendered outside the app root, so the sheet has to draw from its props alone. The settings
    // and the buttons must not appear in it.
    const picture = render(shared[0]);
    expect(picture.getAllByTestId('template-match-line')).toHaveLength(3);
    expect(picture.queryAllByTestId('template-notes')).toHaveLength(notes ? 1 : 0);
    expect(picture.queryByTestId('info-template')).toBeNull();
    expect(picture.queryByTestId('jornada-template-share')).toBeNull();
  });
});

describe('matchday sheet page opened by its address', () => {
  // No matchday page ran before this one, so nobody has started a preview and no matchday is held:
  // the sheet shows no lines, yet the scheme button must work.
  it('starts its own preview, so the scheme button works, and ends it on leaving', async () => {
    const { container } = testContainer(fakeApi(), new MemoryLocalRepository());
    container.read(profileProvider).setProfile(new Profile({ id: 'bruno' }));
    renderRoot(container, { initial: 'Tutorials' });
    await act(async () => goToNewPage({ name: 'JornadaTemplate' }));
    await advance(600);
    expect(container.readState(profileProvider).isTestMode).toBe(true);
    expect(screen.queryAllByTestId('template-match-line')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('jornada-template-scheme'));
    await advance(0);
    expect(container.readState(profileProvider).preferences?.darkMode).toBe(true);
    expect(screen.getByTestId('jornada-template-scheme').props.accessibilityLabel).toBe('Light Mode');
    await act(async () => goBack());
    await advance(0);
    expect(container.readState(profileProvider).isTestMode).toBe(false);
  });
});

describe('match lines', () => {
  // Flattens the style and searches its transform for '-1', as in a scale of -1; a style without a
  // transform counts as not mirrored.
  const mirrored = (style: unknown) => JSON.stringify(StyleSheet.flatten(style as ViewStyle).transform ?? []).includes('-1');
  // Only the visitor's logo is turned, and only for the NFL. One match gives two pictures, home
  // first, which is the order of the expected pairs.
  it.each([
    ['NFL', true, [false, true]],
    ['another league', false, [false, false]],
  ])('%s: mirrored logos (home, visitor) %j', (_league, nfl, expected) => {
    render(<TemplateMatchesList matches={[match('Águilas', 'Delfines')]} nfl={nfl} simple showNotes={false} notes="" scrolling={false} />);
    expect(screen.getAllByTestId('team-picture').map((picture) => mirrored(picture.props.style))).toEqual(expected);
  });
});
