/*
 * Renders the bar on its own, without the shell, with home as the fixed current tab. The items
 * found on screen are compared with a table written out here, for both roles and both languages,
 * and a tap is followed to the onChange callback.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { setAppLanguage, type AppLanguage } from '../../l10n';
import { zThemeLight } from '../theme';
import { BottomPage } from './bottom_bar_items';
import { ZBottomAppBar } from './bottom_bar';

/**
 * The language is set before rendering because the labels are translated during the render. The
 * tabs come back in the order they are drawn, which the order check relies on.
 */
function renderBar(isStaff: boolean, language: AppLanguage, onChange: (page: BottomPage) => void = () => {}) {
  setAppLanguage(language);
  render(
    <PaperProvider theme={zThemeLight}>
      <ZBottomAppBar current={BottomPage.home} isStaff={isStaff} onChange={onChange} />
    </PaperProvider>,
  );
  return within(screen.getByTestId('bottom-bar')).getAllByRole('tab');
}

/**
 * Page, Spanish label, English label, in the order of the staff bar. A change to the items in
 * bottom_bar_items must be repeated here.
 */
const staffBar: [BottomPage, string, string][] = [
  [BottomPage.home, 'Inicio', 'Home'],
  [BottomPage.tournaments, 'Torneos', 'Tourney'],
  [BottomPage.matchdays, 'Jornadas', 'Matchdays'],
  [BottomPage.matches, 'Partidos', 'Matches'],
  [BottomPage.standing, 'Posiciones', 'Standings'],
  [BottomPage.news, 'Noticias', 'News'],
  [BottomPage.pools, 'Zardanas', 'Pools'],
  [BottomPage.profile, 'Perfil', 'Profile'],
];
const staffOnly = new Set([BottomPage.matches, BottomPage.pools]);

// The tabs' rise and fall stay at their first frame.
beforeEach(() => jest.useFakeTimers());
// The language is shared by the whole module, so the Spanish cases would otherwise leak into the
// tests that follow.
afterEach(() => {
  jest.useRealTimers();
  setAppLanguage('en');
});

describe('bottom bar items', () => {
  it.each([
    [true, 'es', 8],
    [true, 'en', 8],
    [false, 'es', 6],
    [false, 'en', 6],
  ] as const)('staff %s, %s: the items in order with their labels, each 1/%i of the screen wide', (isStaff, language, count) => {
    const items = renderBar(isStaff, language);
    const expected = staffBar.filter(([page]) => isStaff || !staffOnly.has(page));
    expect(items.map((item) => [String(item.props.testID).replace('bottom-bar-', ''), item.props.accessibilityLabel])).toEqual(
      expected.map(([page, es, en]) => [page, language === 'es' ? es : en]),
    );
    const width = Dimensions.get('window').width;
    // The style is an array and has to be flattened first; the comparison is approximate because a
    // sixth of the width may be a fraction.
    for (const item of items) expect(StyleSheet.flatten(item.props.style).width).toBeCloseTo(width / count);
  });

  it('a tap reports the tapped tab, and only the selected item shows its label', () => {
    const tapped: BottomPage[] = [];
    renderBar(false, 'en', (page) => tapped.push(page));
    fireEvent.press(screen.getByTestId('bottom-bar-news'));
    expect(tapped).toEqual([BottomPage.news]);
    expect(screen.getByText('Home')).toBeTruthy();
    // The News item still has its accessibility label; only the drawn text is searched here.
    expect(screen.queryByText('News')).toBeNull();
  });
});
