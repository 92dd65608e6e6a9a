/**
 * An open pool for the administration screens' tests: the shared details
 * answer (Marta created it, Ana is an Admin-level co-administrator with the
 * code P4X9Z, Abuelo Pepe a managed profile), loaded for a chosen viewer at
 * a fixed time, with a fake repository.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fixtureText, loadFixture } from '../../fixtures';
import { BEFORE } from '../../fixtures/scoring/scoring_fixtures';
import { ProviderScope } from '../bloc/provider_scope';
import { ProviderContainer, overrideWithValue } from '../bloc/providers';
import { apiRepositoryProvider, localRepositoryProvider } from '../bloc/repository_providers';
import { ZardanaDetailsBloc } from '../bloc/zardana_details/zardana_details_bloc';
import { zardanaDetailsProvider } from '../bloc/zardana_details/zardana_details_provider';
import type { IApiRepository } from '../domain/contracts/i_api_repository';
import { ZardanaDetailsResponse } from '../domain/models/responses/zardana_details_response';
import type { ZDate } from '../domain/models/z_date';
import { type AppLanguage, setAppLanguage } from '../l10n';
import { zThemeLight } from '../ui/theme';
import { KitHost, resetKitHostForTests } from '../ui/widgets/kit_host';
import { type FakeApi, fakeApi } from './fake_api';
import { MemoryLocalRepository } from './memory_local_store';

type Json = Record<string, any>;

export const POOL_ID = '6510aa00bb11cc22dd330001';
export const MARTA = '64f0a1b2c3d4e5f600000001';
export const ANA = '64f0a1b2c3d4e5f600000002';
export const PEPE = '6530cc000000000000000001';

export interface AdminPoolOptions {
  viewer?: string;
  /** Changes the details answer before it is read. */
  edit?: (json: Json) => void;
  api?: Partial<IApiRepository>;
  now?: ZDate;
}

export interface AdminPool {
  bloc: ZardanaDetailsBloc;
  container: ProviderContainer;
  api: FakeApi;
}

export async function adminPool({ viewer = MARTA, edit = () => undefined, api = {}, now = BEFORE }: AdminPoolOptions = {}): Promise<AdminPool> {
  const fake = fakeApi({
    zardanaDetails: async () => {
      const json = loadFixture<Json>('zardana_details');
      edit(json);
      return ZardanaDetailsResponse.fromMap(json);
    },
    ...api,
  });
  const profile = JSON.stringify({ ...JSON.parse(fixtureText('profile')), _id: viewer });
  const bloc = new ZardanaDetailsBloc({
    api: fake,
    local: { getString: () => profile },
    liveScores: { listenMatches: () => ({ cancel: () => undefined }) },
    myPools: () => ({ getMyZardanas: () => undefined }),
    clock: () => now,
  });
  const container = new ProviderContainer([
    overrideWithValue(zardanaDetailsProvider, bloc),
    overrideWithValue(apiRepositoryProvider, fake),
    overrideWithValue(localRepositoryProvider, new MemoryLocalRepository({ PROFILE: profile })),
  ]);
  const load = bloc.load(POOL_ID);
  await jest.advanceTimersByTimeAsync(100);
  await load;
  return { bloc, container, api: fake };
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a screen part inside the pool's container, with the kit's layers inside it as the app has them. */
export function renderInPool(container: ProviderContainer, ui: ReactElement, language: AppLanguage = 'en') {
  setAppLanguage(language);
  act(() => resetKitHostForTests());
  return render(
    <ProviderScope container={container}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={zThemeLight}>
          {ui}
          <KitHost />
        </PaperProvider>
      </SafeAreaProvider>
    </ProviderScope>,
  );
}

/** Lets pending promises and timers of `ms` run inside React's act. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
