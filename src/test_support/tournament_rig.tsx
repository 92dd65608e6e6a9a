// A tournament of three pools for the tournament screens' tests: Ana (the
// signed-in user) is in all three, Bruno misses the second, Carla is in all
// three; with the tie-breaker on and 20 real goals Carla ranks before Ana on
// equal points, Bruno last.
import { act } from '@testing-library/react-native';

import { buildSettingsProvider } from '../bloc/port_providers';
import { profileProvider } from '../bloc/profile/profile_provider';
import { overrideWithValue } from '../bloc/providers';
import { sessionProvider } from '../bloc/session/session_provider';
import type { IApiRepository } from '../domain/contracts/i_api_repository';
import { LocalKeys } from '../domain/contracts/i_local_repository';
import { Profile } from '../domain/models/profile';
import { GetTournamentResponse } from '../domain/models/responses/get_tournament_response';
import { TMember, TZardana, Tournament } from '../domain/models/tournament';
import { ZardanaCreatedBy } from '../domain/models/zardana';
import { goToNewPage } from '../helpers/navigation';
import { readAppSettings } from '../services/config';
import type { AppLanguage } from '../l10n';
import { fakeApi } from './fake_api';
import { MemoryLocalRepository } from './memory_local_store';
import { advance, renderRoot } from './render_root';
import { testContainer } from './test_container';

export const ME = 'ana';

function entry(memberId: string, first: string, last: string, pool: string, points: number, goals: number): TMember {
  return new TMember({ firstName: first, lastName: last, memberId, url: '', points, goals, zardanaName: pool });
}

export interface TournamentFixture {
  tiebreaker?: boolean;
  finished?: boolean;
  imAdmin?: boolean;
  /** How many of the three pools the tournament holds. */
  pools?: number;
}

export function tournamentAnswer({ tiebreaker = true, finished = false, imAdmin = true, pools = 3 }: TournamentFixture = {}): GetTournamentResponse {
  const all = [
    new TZardana('p1', [entry(ME, 'Ana', 'Ruiz', 'Uno', 5, 10), entry('bruno', 'Bruno', 'Díaz', 'Uno', 3, 8), entry('carla', 'Carla', 'Sanz', 'Uno', 7, 12)]),
    new TZardana('p2', [entry(ME, 'Ana', 'Ruiz', 'Dos', 2, 5), entry('carla', 'Carla', 'Sanz', 'Dos', 1, 4)]),
    new TZardana('p3', [entry(ME, 'Ana', 'Ruiz', 'Tres', 1, 2), entry('bruno', 'Bruno', 'Díaz', 'Tres', 4, 6), entry('carla', 'Carla', 'Sanz', 'Tres', 0, 6)]),
  ].slice(0, pools);
  const tournament = new Tournament({
    id: 't1',
    name: 'Copa',
    picture: 'https://pictures.test/copa.png',
    finished,
    zardanas: all.map((pool) => pool.id),
    jornadas: all.map((_, index) => `j${index + 1}`),
    createdBy: new ZardanaCreatedBy({ id: ME, firstName: 'Ana' }),
    description: 'Tres jornadas',
    tiebreaker,
  });
  return new GetTournamentResponse(tournament, all, imAdmin, 20);
}

/** `signedIn`: the session starts active with the token "tok" (the session holder restores it when started). */
export function tournamentRig(fixture: TournamentFixture = {}, answers: Partial<IApiRepository> = {}, { signedIn = false } = {}) {
  const api = fakeApi({
    tournamentDetails: async () => tournamentAnswer(fixture),
    getMyTournaments: async () => [],
    registerTokens: async () => undefined,
    ...answers,
  });
  const settings = readAppSettings({ defaultTournamentPicture: 'https://pictures.test/default.png', webFrontEndUrl: 'https://web.zardanex.test' });
  const local = new MemoryLocalRepository(signedIn ? { [LocalKeys.token]: 'tok' } : {});
  const rig = testContainer(api, local, [overrideWithValue(buildSettingsProvider, settings)]);
  rig.container.read(profileProvider).setProfile(new Profile({ id: ME, banner: 'https://pictures.test/banner.png' }));
  if (signedIn) void rig.container.read(sessionProvider).init();
  return { ...rig, api };
}

/** Renders the root stack on the help page and opens the tournament over it, loaded. */
export async function openTournament(container: ReturnType<typeof tournamentRig>['container'], language: AppLanguage = 'en'): Promise<void> {
  renderRoot(container, { initial: 'Help', language });
  // Lets a session being restored finish first.
  await advance(1000);
  act(() => goToNewPage({ name: 'TournamentDetails', params: { id: 't1', name: 'Copa' } }));
  await advance(150);
  await advance(0);
}
