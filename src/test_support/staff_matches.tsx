// The staff's match browser over a fake API, for the filter bar's and the match editor's tests.
import { act } from '@testing-library/react-native';

import { profileProvider } from '../bloc/profile/profile_provider';
import { Team } from '../domain/models/j_match';
import { League } from '../domain/models/league';
import type { LeagueMatch, Match } from '../domain/models/match';
import { Profile, ProfileRole } from '../domain/models/profile';
import type { GetMatchesRequest } from '../domain/models/requests/get_matches_request';
import { GetLeaguesResponse } from '../domain/models/responses/get_leagues_response';
import { GetTeamsByLeagueResponse } from '../domain/models/responses/get_teams_by_league_response';
import type { AppLanguage } from '../l10n';
import { ZDate } from '../domain/models/z_date';
import { fakeApi } from './fake_api';
import { groups, realMatch } from './match_fixtures';
import { MemoryLocalRepository } from './memory_local_store';
import { advance, renderRoot } from './render_root';
import { testContainer } from './test_container';

/** Two leagues: one with seasons (oldest first, as the server sends them), one without. */
export const staffLeagues = [
  new League({ id: 'l262', name: 'Liga Mayor del Norte', leagueId: '262', season: ['2024', '2025'] }),
  new League({ id: 'l239', name: 'Premier Andina', leagueId: '239', season: [] }),
];

/** The team picker's teams. */
export const pickerTeams = [new Team({ acronym: 'ALP', icon: 'https://x/alpha.svg', label: 'Alpha', name: 'Alpha FC' })];

/** Three matches of one league, an hour apart; listed last first. */
export function staffGroups(): LeagueMatch[] {
  const first = ZDate.utc(2030, 5, 4, 18);
  return groups([1, 2, 3].map((n) => realMatch(n, first.addMilliseconds((n - 1) * 3_600_000), { local: `Local ${n}`, foreign: `Visita ${n}` })));
}

export interface StaffMatchesOptions {
  role?: ProfileRole;
  answer?: (query: GetMatchesRequest, admin: boolean) => Promise<LeagueMatch[]>;
  edit?: (match: Match) => Promise<Match>;
  language?: AppLanguage;
}

/** Opens the staff form of the browser (as the matches tab shows it) and lets its first load end. */
export async function openStaffMatches({ role = ProfileRole.admin, answer = async () => staffGroups(), edit = async (m) => m, language = 'en' }: StaffMatchesOptions = {}) {
  const api = fakeApi({
    getLeagues: async () => new GetLeaguesResponse(staffLeagues),
    getTeamsByLeague: async () => new GetTeamsByLeagueResponse(pickerTeams),
    getMatches: answer,
    editMatch: edit,
  });
  const { container } = testContainer(api, new MemoryLocalRepository());
  container.read(profileProvider).setProfile(new Profile({ id: 'staff', role }));
  renderRoot(container, { initial: 'Matches', params: { admin: true }, language });
  await act(async () => undefined);
  await advance(300);
  return { api, container };
}
