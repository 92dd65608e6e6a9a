/*
 * Follows a user from the help page to the list of tutorials and on to what a card opens. The
 * helper sets up the server's answer and reaches the list by a real press; the tests then read the
 * cards, the recorded links and the navigation stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { testContainer } from '../../../test_support/test_container';
import { quietEachTest } from '../../../test_support/test_hooks';
import { tutorialsApi } from '../../../test_support/tutorial_rig';
import { advance, renderRoot, stackNames } from '../../../test_support/render_root';

quietEachTest({ fakeTimers: true });

describe('tutorials page', () => {
  // The array stands for the tutorials the server publishes; null makes the load fail. The rig is
  // returned so that a test can inspect the launcher.
  async function openTutorials(tutorials: object[] | null) {
    const rig = testContainer(tutorialsApi(tutorials), new MemoryLocalRepository());
    renderRoot(rig.container, { initial: 'Help' });
    fireEvent.press(screen.getByTestId('contact-tutorials'));
    await advance(100);
    await advance(0);
    return rig;
  }

  it('lists the published tutorials; one with a link opens it, one without opens the tour', async () => {
    const rig = await openTutorials([
      { title_en: 'Video', title_es: 'Vídeo', url: 'https://video.example/1' },
      { title_en: 'Tour', url: '' },
    ]);
    const cards = screen.getAllByTestId('tutorial-item');
    expect(cards).toHaveLength(2);
    expect(screen.getByText('Video')).toBeTruthy();
    fireEvent.press(cards[0]);
    await advance(0);
    // Compares the whole list, so a link opened twice would fail too.
    expect(rig.urlLauncher.opened).toEqual(['https://video.example/1']);
    fireEvent.press(cards[1]);
    await advance(0);
    // The tour lies on top of the list, which is what lets "Skip" go back to it.
    expect(stackNames()).toEqual(['Tutorials', 'Tutorial']);
    // Opened from the list, "Skip" returns there.
    fireEvent.press(screen.getByTestId('tutorial-skip'));
    await advance(0);
    expect(stackNames()).toEqual(['Tutorials']);
  });

  it('a failed load shows only the header', async () => {
    await openTutorials(null);
    expect(screen.getByTestId('tutorials-page')).toBeTruthy();
    // `queryAllByTestId` gives an empty array when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('tutorial-item')).toHaveLength(0);
  });
});
