/*
 * Renders the pool screen with a real ZardanaDetailsBloc on fake ports and checks what it shows
 * before, after and without a successful load. makeBloc decides the outcome of the load, the user
 * and the time; poolContainer puts that bloc behind the provider; openPool renders the screen and
 * lets the load settle. The fake timers set before each test are needed for that last step. The
 * first test renders the screen by itself, without advancing the timers, to catch the state before
 * the load is done.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fixtureText, loadFixture } from '../../../../fixtures';
import { BEFORE } from '../../../../fixtures/scoring/scoring_fixtures';
import { overrideWithValue } from '../../../bloc/providers';
import { ProviderScope } from '../../../bloc/provider_scope';
import { type ZardanaDetailsApi, ZardanaDetailsBloc } from '../../../bloc/zardana_details/zardana_details_bloc';
import { zardanaDetailsProvider } from '../../../bloc/zardana_details/zardana_details_provider';
import { ZardanaDetailsResponse } from '../../../domain/models/responses/zardana_details_response';
import type { ZDate } from '../../../domain/models/z_date';
import { setLogSink } from '../../../helpers/logger';
import { fakeApi } from '../../../test_support/fake_api';
import { MemoryLocalRepository } from '../../../test_support/memory_local_store';
import { renderWithKit } from '../../../test_support/render_with_kit';
import { testContainer, type TestContainer } from '../../../test_support/test_container';
import { ZardanaDetailsScreen } from './zardana_details_page';

/** A container whose pool holder is `bloc`; every port is a fake. */
function poolContainer(bloc: ZardanaDetailsBloc): TestContainer {
  // The container comes back together with its fake ports, such as the textShare that the sharing
  // test reads.
  return testContainer(fakeApi(), new MemoryLocalRepository(), [overrideWithValue(zardanaDetailsProvider, bloc)]);
}

type Json = Record<string, any>;
// The fixture's profile is the pool's creator; this one is a plain member without an entry.
const STRANGER_PROFILE = JSON.stringify({ ...JSON.parse(fixtureText('profile')), _id: '64f0a1b2c3d4e5f6000000ff' });

/**
 * By default the load succeeds, the user is a plain member and the clock stands before the start,
 * which is the state that shows the share card.
 */
function makeBloc({ fail = false, profile = STRANGER_PROFILE, now = BEFORE }: { fail?: boolean; profile?: string; now?: ZDate } = {}) {
  // The cast hides that this api has a single method; a test that leads the bloc to call another
  // one must add it. The rejection is made inside the function, so it arises when the bloc asks
  // and not while the test is being set up.
  const api = {
    zardanaDetails: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(ZardanaDetailsResponse.fromMap(loadFixture<Json>('zardana_details')))),
  } as unknown as ZardanaDetailsApi;
  // The local store answers every key with the profile, and the clock is fixed so that nothing
  // depends on the day the tests run.
  return new ZardanaDetailsBloc({
    api,
    local: { getString: () => profile },
    liveScores: { listenMatches: () => ({ cancel: () => undefined }) } as never,
    myPools: () => ({ getMyZardanas: () => undefined }),
    clock: () => now,
  });
}

/**
 * Fixed safe area metrics are passed in because the provider otherwise waits for a native
 * measurement and renders no children. The returned container gives access to the fake ports.
 */
async function openPool(bloc: ZardanaDetailsBloc, initialTab = 0, language: 'es' | 'en' = 'en'): Promise<TestContainer> {
  const rig = poolContainer(bloc);
  const { container } = rig;
  renderWithKit(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}>
      <ProviderScope container={container}>
        <ZardanaDetailsScreen zardana={{ id: '6510aa00bb11cc22dd330001', name: 'Peña' }} initialTab={initialTab} />
      </ProviderScope>
    </SafeAreaProvider>,
    { language },
  );
  // The async form also lets pending promises settle while time moves on, so the load finishes and
  // its new state is rendered within act.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(150);
  });
  return rig;
}

/**
 * Holds the undo function that setLogSink returns, so that the silenced log lasts for one test.
 */
let restoreLog: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = setLogSink(() => undefined);
});
// Puts back the log and the real timers even when a test fails, so neither leaks into the next.
afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

describe('pool screen', () => {
  // Nothing is awaited after rendering, so the load is still pending and the name can come only
  // from the stub.
  it('shows the progress bar and the stub name until the pool has loaded', async () => {
    const { container } = poolContainer(makeBloc());
    renderWithKit(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <ProviderScope container={container}>
          <ZardanaDetailsScreen zardana={{ id: 'x', name: 'Peña' }} initialTab={0} />
        </ProviderScope>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('details-strip-progress')).toBeTruthy();
    expect(screen.getByTestId('details-title')).toHaveTextContent('Peña');
    expect(screen.queryByTestId('details-pager')).toBeNull();
  });

  // The title stays on the stub's name because the screen takes the loaded name only in the loaded
  // state.
  it('after a failed first load shows the error view and an empty strip', async () => {
    await openPool(makeBloc({ fail: true }));
    expect(screen.getByTestId('z-error')).toBeTruthy();
    expect(screen.getByTestId('details-strip-empty')).toBeTruthy();
    expect(screen.queryByTestId('details-pager')).toBeNull();
    expect(screen.getByTestId('details-title')).toHaveTextContent('Peña');
  });

  // The menu counts from 0, so three tabs end at 2 and item 3 would be the administration. The
  // title changes from the stub's name to the loaded one.
  it('once loaded shows three tabs to a plain member, the share card before the start and the loaded name', async () => {
    await openPool(makeBloc());
    expect(screen.getByTestId('details-title')).toHaveTextContent('Peña del barrio');
    expect(screen.getByTestId('details-page-info')).toBeTruthy();
    expect(screen.getByTestId('details-page-table')).toBeTruthy();
    expect(screen.queryByTestId('details-page-admin')).toBeNull();
    expect(screen.queryByTestId('details-menu-tab-3')).toBeNull();
    expect(screen.getByTestId('share-zardana-code')).toHaveTextContent('Code K7Q2M');
  });

  // Index 3 exists only with four tabs; a plain member has 0 to 2, so the screen falls back to 0
  // instead of pointing past the end.
  it('opens the first tab when the asked-for tab is one the user does not have', async () => {
    await openPool(makeBloc(), 3);
    expect(screen.getByTestId('details-menu-tab-0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('details-strip-shareCode')).toBeTruthy();
  });

  // The text is compared as a whole, so the order of its lines and the closing line break count as
  // well.
  it('shares the invitation with the code and link of the user administrator', async () => {
    const { textShare } = await openPool(makeBloc(), 0, 'es');
    fireEvent.press(screen.getByTestId('share-zardana'));
    expect(textShare.shared).toHaveLength(1);
    expect(textShare.shared[0]).toBe(
      'Únete a mi Zardana\n⚽ 🏆 *Peña del barrio* 🏆⚽\n🔑 *Código*: K7Q2M\n🔗 *Enlace*: https://join.example.test/K7Q2M\n📋 *Notas*: Se paga antes del sábado.\n',
    );
  });
});
