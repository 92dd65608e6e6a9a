/*
 * Drives the creation wizard's bloc against a fake API and records what it publishes. `setUp`
 * wires one bloc to arrays that collect status changes, list reloads and offered pools, so a test
 * acts first and then compares the arrays with the expected order. A fetch has to come before
 * edits or a creation, because the fetch is what puts a tournament into the state. The last test
 * swaps the hand-built bloc for the real providers to check their wiring.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { Status } from '../../../domain/models/status';
import { Tournament } from '../../../domain/models/tournament';
import { Zardana } from '../../../domain/models/zardana';
import { ProviderContainer, overrideWithValue } from '../../providers';
import { apiRepositoryProvider } from '../../repository_providers';
import { callsOf, fakeApi } from '../../../test_support/fake_api';
import { tournamentDetailsProvider } from '../details/tournament_details_provider';
import { CreateTournamentBloc } from './create_tournament_bloc';
import { createTournamentProvider } from './create_tournament_provider';
import { buildSettingsProvider } from '../../port_providers';
import { readAppSettings } from '../../../services/config';

/**
 * Pools a and b share matchday j12 while c has j13, which gives the toggle test one conflict and
 * one free choice. Being a function, it hands out new objects on each call, so marks written on
 * pools in one test cannot reach another.
 */
const pools = () => [new Zardana({ id: 'a', jornadaId: 'j12' }), new Zardana({ id: 'b', jornadaId: 'j12' }), new Zardana({ id: 'c', jornadaId: 'j13' })];

/**
 * `answers` is spread last, so a test can replace the default fetch as well as add the calls it
 * needs.
 */
function setUp(answers: Partial<IApiRepository> = {}) {
  const api = fakeApi({ getZCreatedByMe: async () => pools(), ...answers });
  const reloads: string[] = [];
  const offered: Zardana[][] = [];
  const bloc = new CreateTournamentBloc({ api, defaultPicture: 'default.png', reloadTournaments: () => reloads.push('reload'), offerToDetails: (z) => offered.push(z) });
  const statuses: Status[] = [];
  bloc.subscribe((previous, next) => {
    // Emissions that leave the status alone, such as those of `setName`, are not recorded; the
    // arrays therefore hold transitions, not emissions.
    if (previous.status !== next.status) statuses.push(next.status);
  });
  return { api, bloc, reloads, offered, statuses };
}

describe('getMyZardanas', () => {
  test('loading, then loaded with the pools and a new tournament', async () => {
    const { bloc, statuses, offered } = setUp();
    await bloc.getMyZardanas();
    expect(statuses).toEqual([Status.loading, Status.loaded]);
    expect(bloc.state.zardanas?.map((z) => z.id)).toEqual(['a', 'b', 'c']);
    expect(bloc.state.tournament).toMatchObject({ id: null, name: null, picture: 'default.png', finished: false, zardanas: [], jornadas: [], tiebreaker: false });
    // `fromCreate` defaults to true, so a plain fetch offers nothing to the details holder.
    expect(offered).toEqual([]);
  });

  test('from the add-pools sheet the same list goes to the details holder', async () => {
    const { bloc, offered } = setUp();
    await bloc.getMyZardanas({ fromCreate: false });
    expect(offered).toEqual([bloc.state.zardanas]);
  });

  test('a failure keeps the pools but drops a tournament created before', async () => {
    // Read at the time of each fetch, so the same fake succeeds first and fails once this is
    // flipped.
    let fail = false;
    const { bloc, statuses } = setUp({
      getZCreatedByMe: async () => (fail ? Promise.reject(new Error('offline')) : pools()),
      createTournament: async (t: Tournament) => new Tournament({ id: 'new', name: t.name }),
    });
    await bloc.getMyZardanas();
    bloc.setName('Copa');
    await bloc.create();
    expect(bloc.state.tournament?.id).toBe('new');
    const zardanas = bloc.state.zardanas;
    fail = true;
    await bloc.getMyZardanas();
    // The full record is loading, loaded, saving, saved, loading, failed; the slice leaves the
    // second fetch.
    expect(statuses.slice(-2)).toEqual([Status.loading, Status.failed]);
    // `toBe` demands the very same array: the failed fetch must not replace or copy the pools.
    expect(bloc.state.zardanas).toBe(zardanas);
    // The new tournament is already put in place with the loading status, so even a failed fetch
    // leaves nothing of 'Copa' that could be sent twice.
    expect([bloc.state.tournament?.id, bloc.state.tournament?.name, bloc.state.tournament?.validateName]).toEqual([null, null, false]);
  });
});

test('toggleZardana and zardanasSelected: one pool per matchday', async () => {
  const { bloc } = setUp();
  await bloc.getMyZardanas();
  // Turns the marks into strings at once, since `zardanasSelected` rewrites them on the same pool
  // objects and kept references would show later values.
  const marks = () => bloc.state.zardanasSelected.map((z) => `${z.id}:${z.selected ? 'on' : z.disabled ? 'off' : '-'}`);
  const [a, , c] = bloc.state.zardanas!;
  bloc.toggleZardana(a!);
  // Choosing a takes j12, which blocks b; c is on j13 and stays free.
  expect(marks()).toEqual(['a:on', 'b:off', 'c:-']);
  bloc.toggleZardana(c!);
  expect(bloc.state.tournament).toMatchObject({ zardanas: ['a', 'c'], jornadas: ['j12', 'j13'] });
  bloc.toggleZardana(a!);
  // Dropping a releases j12, so b is selectable again while c keeps its mark.
  expect(marks()).toEqual(['a:-', 'b:-', 'c:on']);
  expect(bloc.state.tournament?.validateZardana).toBe(true);
});

describe('create', () => {
  test('saving, then saved with the server tournament; the list reloads; a second tap sends nothing', async () => {
    const { api, bloc, statuses, reloads } = setUp({ createTournament: async (t: Tournament) => new Tournament({ id: 'new', name: t.name, zardanas: t.zardanas }) });
    await bloc.getMyZardanas();
    bloc.setName('Copa');
    bloc.setDescription('notes');
    bloc.toggleZardana(bloc.state.zardanas![0]!);
    // Not awaited on purpose: `create` publishes saving before its first await, so the second call
    // finds that status and returns.
    const first = bloc.create();
    await bloc.create();
    await first;
    expect(callsOf(api, 'createTournament')).toHaveLength(1);
    const sent = (callsOf(api, 'createTournament')[0]![0] as Tournament).toMap();
    expect(sent).toMatchObject({ _id: null, name: 'Copa', description: 'notes', picture: 'default.png', zardanas: ['a'], jornadas: ['j12'], createdOn: null, tiebreaker: false, finished: false });
    expect(statuses.slice(-2)).toEqual([Status.saving, Status.saved]);
    expect(bloc.state.tournament?.id).toBe('new');
    expect(reloads).toEqual(['reload']);
  });

  test('a refusal keeps the new tournament for another try', async () => {
    const { bloc, statuses } = setUp({ createTournament: async () => Promise.reject(new Error('DUPLICATE_JORNADA')) });
    await bloc.getMyZardanas();
    bloc.setName('Copa');
    await bloc.create();
    // Failed is not saving, so the guard in `create` lets another attempt through.
    expect(statuses.slice(-2)).toEqual([Status.saving, Status.failed]);
    expect(bloc.state.tournament?.name).toBe('Copa');
  });

  test('without a tournament it fails', async () => {
    const { bloc, statuses } = setUp();
    await bloc.create();
    // Both statuses come out before any request, as no fetch has supplied a tournament.
    expect(statuses).toEqual([Status.saving, Status.failed]);
  });
});

test('the providers: the add-pools fetch fills the details holder, with the default picture setting', async () => {
  const api = fakeApi({ getZCreatedByMe: async () => pools() });
  const container = new ProviderContainer([overrideWithValue(apiRepositoryProvider, api), overrideWithValue(buildSettingsProvider, readAppSettings({ defaultTournamentPicture: 'trophy.png' }))]);
  await container.read(createTournamentProvider).getMyZardanas({ fromCreate: false });
  // The pools arrive here only through the `offerToDetails` callback, which looks up the details
  // holder in the same container.
  expect(container.read(tournamentDetailsProvider).state.zardanas.map((z) => z.id)).toEqual(['a', 'b', 'c']);
  expect(container.read(createTournamentProvider).state.tournament?.picture).toBe('trophy.png');
  container.dispose();
});
