import { fireEvent, screen } from '@testing-library/react-native';

import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { testContainer } from '../../../test_support/test_container';
import { fakeApi } from '../../../test_support/fake_api';
import { GlobalSetting } from '../../../domain/models/global_setting';
import { GetZardanasResponse } from '../../../domain/models/responses/get_zardanas_response';
import { setLogSink } from '../../../helpers/logger';
import { advance, renderRoot, stackNames } from '../../../test_support/render_root';

let restoreLog: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  restoreLog();
});

function api(tutorials: object[] | null) {
  return fakeApi({
    registerTokens: async () => undefined,
    getMyZardanas: async () => new GetZardanasResponse([], []),
    getMyTournaments: async () => [],
    getSetting: async (name: string) => {
      if (name === 'tutorial_info' && tutorials === null) throw new Error('down');
      return GlobalSetting.fromMap(name === 'tutorial_info' ? { tutorials } : {});
    },
  });
}

describe('tutorials page', () => {
  async function openTutorials(tutorials: object[] | null) {
    const rig = testContainer(api(tutorials), new MemoryLocalRepository());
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
    expect(rig.urlLauncher.opened).toEqual(['https://video.example/1']);
    fireEvent.press(cards[1]);
    await advance(0);
    expect(stackNames()).toEqual(['Tutorials', 'Tutorial']);
    // Opened from the list, "Skip" returns there.
    fireEvent.press(screen.getByTestId('tutorial-skip'));
    await advance(0);
    expect(stackNames()).toEqual(['Tutorials']);
  });

  it('a failed load shows only the header', async () => {
    await openTutorials(null);
    expect(screen.getByTestId('tutorials-page')).toBeTruthy();
    expect(screen.queryAllByTestId('tutorial-item')).toHaveLength(0);
  });
});
