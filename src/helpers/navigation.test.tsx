/*
 * Drives the navigation functions against a real container rendered by `PageProbe`, then reads
 * back the pages that are open. Calls that navigate run inside `act`, so that React applies the
 * new state before it is checked.
 */
import { act, render } from '@testing-library/react-native';

import { PageProbe, openedPages } from '../test_support/page_probe';
import { goToNewPage, goToShell, navigationRef } from './navigation';
import type { Page, RouteName } from './routes';

/**
 * Gives an empty list while the container has no state yet.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

describe('opening pages', () => {
  it('pushes a page with its parameters, or puts it in the place of the top one', () => {
    render(<PageProbe names={['App', 'ZardanaDetails', 'EditZardana']} />);
    act(() => goToNewPage({ name: 'EditZardana', params: { id: 'z1', jornadaPicture: '' } }));
    // Replacing swaps out 'EditZardana', so one page is left open instead of two.
    act(() => goToNewPage({ name: 'ZardanaDetails', params: { id: 'z1' } }, { replace: true }));
    expect(openedPages()).toEqual([{ name: 'ZardanaDetails', params: { id: 'z1' } }]);
  });

  it('leaves to the type check a page without the parameters its route requires', () => {
    render(<PageProbe names={['App', 'Matches']} />);
    // @ts-expect-error: the match browser's route requires `admin`.
    act(() => goToNewPage({ name: 'Matches' }));
    // Nothing checks them at run time: a screen reads its parameters as possibly missing.
    expect(openedPages()).toEqual([{ name: 'Matches' }]);
  });

  const pool: Page = { name: 'ZardanaDetails', params: { id: 'z1' } };
  const edit: Page = { name: 'EditZardana', params: { id: 'z1', jornadaPicture: '' } };
  // With pages pushed above it, the shell is reached by popping to the first page. In the second
  // case nothing was pushed and there is no way back, so `goToShell` replaces the lone page with
  // 'App'. Both must end with 'App' alone.
  it.each<[string, [RouteName, ...RouteName[]], Page[]]>([
    ['closes every page above the shell', ['App', 'ZardanaDetails', 'EditZardana'], [pool, edit]],
    ['puts the shell in the place of a page that stands alone', ['EditZardana', 'App'], []],
  ])('back to the shell %s', (_, names, opened) => {
    render(<PageProbe names={names} />);
    for (const page of opened) act(() => goToNewPage(page));
    act(() => goToShell());
    expect(stack()).toEqual(['App']);
  });
});
