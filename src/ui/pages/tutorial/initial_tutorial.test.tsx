/*
 * Checks the tour from the outside and its dot arithmetic on its own. The screen tests render the
 * root navigator at the tutorial with `fromStart` set, then look at the panels or press a button
 * and read the stack. The `wormDot` cases need no rendering, since it is a pure function.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { testContainer } from '../../../test_support/test_container';
import { quietEachTest } from '../../../test_support/test_hooks';
import { tutorialsApi } from '../../../test_support/tutorial_rig';
import { advance, renderRoot, stackNames } from '../../../test_support/render_root';
import { TUTORIAL_PAGE_KEYS } from './tutorial_panels';
import { wormDot } from './initial_tutorial';

quietEachTest({ fakeTimers: true });

describe('first-run tutorial', () => {
  it.each(TUTORIAL_PAGE_KEYS.map((key) => [key]))('the start button of page %s leaves for the shell, seen or not', async (key) => {
    const rig = testContainer(tutorialsApi([]), new MemoryLocalRepository());
    renderRoot(rig.container, { initial: 'Tutorial', params: { fromStart: true } });
    const start = screen.getByTestId(`tutorial-start-${key}`);
    // All pages are mounted at once, so each start button is found without swiping; just the last
    // page's is visible.
    expect(start).toHaveStyle({ opacity: key === 'join_zardana' ? 1 : 0 });
    fireEvent.press(start);
    await advance(0);
    expect(stackNames()).toEqual(['App']);
  });

  it('the English join page ends with the bold word "CODE " and nothing after it', () => {
    const rig = testContainer(tutorialsApi([]), new MemoryLocalRepository());
    renderRoot(rig.container, { initial: 'Tutorial', params: { fromStart: true } });
    const line = screen.getByTestId('tutorial-join-line');
    expect(line.props.children[2]).toBe('');
    expect(line.props.children[1].props.children).toBe('CODE ');
  });

  // Dots lie 20 apart (12 wide plus a gap of 8). Halfway between two pages the dot spans both: 20
  // + 12 = 32.
  it.each([
    [0, { left: 0, width: 12 }],
    [0.5, { left: 0, width: 32 }],
    [1, { left: 20, width: 12 }],
    [3, { left: 60, width: 12 }],
  ])('the current dot at progress %d', (progress, dot) => {
    expect(wormDot(progress)).toEqual(dot);
  });
});
