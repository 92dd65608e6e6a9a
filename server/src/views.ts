/** Wire JSON of the records, with the keys and forms the app reads. */
import { memberPoints, participants, usedCapacity } from './rules';
import type {
  CoAdmin,
  Group,
  JMatch,
  Jornada,
  League,
  ManagedProfile,
  Member,
  Pool,
  RealMatch,
  Store,
  Team,
  Tournament,
  User,
  VirtualGoalRecord,
} from './store';

/**
 * Values are `unknown`, so the compiler does not check a view's keys: a misspelled or dropped key
 * still builds and shows up only in what is sent.
 */
export type Json = Record<string, unknown>;

/**
 * Gives UTC with milliseconds and a trailing Z, whatever the server's time zone. An invalid date
 * throws a RangeError, which would fail the whole view.
 */
export const iso = (date: Date): string => date.toISOString();
/**
 * The form for pictures of people. Pool, matchday, league and banner pictures go out as plain
 * strings, so the two are not interchangeable. An empty address still yields the wrapper, with
 * `url` as an empty string.
 */
const nested = (url: string): Json => ({ data: { url } });

/**
 * Fields are picked one by one, so a new field on the user record stays on the server until it is
 * added here.
 */
export function profileView(user: User, token?: string): Json {
  const view: Json = {
    _id: user.id,
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email,
    signupMethod: user.signupMethod,
    role: user.role,
    createdOn: iso(user.createdOn),
    firebaseToken: user.firebaseToken,
    banner: user.banner,
    zardana_name: user.zardanaName,
    picture: nested(user.picture),
    preferences: user.preferences,
  };
  // Without a token the key is absent rather than null, so a view built for a plain profile read
  // carries none.
  if (token !== undefined) view.token = token;
  return view;
}

/** Name and picture of a pool member: an account or a managed profile. */
export function personOf(store: Store, memberId: string, managed: boolean): { firstName: string; lastName: string; picture: string } {
  // The flag decides which map is searched, and there is no second try in the other one: a managed
  // profile's id with `managed` false is looked up among the accounts.
  const person = managed ? store.profiles.get(memberId) : store.users.get(memberId);
  // An unknown id gives empty texts instead of an error, so one missing person does not stop a
  // list of members from being built.
  if (!person) return { firstName: '', lastName: '', picture: '' };
  return { firstName: person.firstName, lastName: person.lastName, picture: person.picture };
}

/**
 * Deleted entries are not filtered here or in `poolView`; they go out with `isDeleted` set, and
 * the reader has to look at it.
 */
export function coAdminView(entry: CoAdmin): Json {
  return {
    coAdmin_id: entry.coAdminId,
    shareCode: entry.shareCode,
    shareLink: entry.shareLink,
    color: entry.color,
    canEditAllUsers: entry.canEditAllUsers,
    isDeleted: entry.isDeleted,
  };
}

/**
 * The `forecast` pair depends on order: participants first, used capacity second. If the pool's
 * matchday is not in the store, `startDate` falls back to the pool's own end date, so both dates
 * are then equal. The share code is copied, so changing the view leaves the record alone.
 */
export function poolView(store: Store, pool: Pool): Json {
  // May be undefined. The view then keeps the creator's id from the pool and sends empty names and
  // an empty picture.
  const creator = store.users.get(pool.createdBy);
  const forecasts = usedCapacity(store, pool);
  return {
    _id: pool.id,
    name: pool.name,
    jornadaId: pool.jornadaId,
    shareCode: [...pool.shareCode],
    forecast: [participants(store, pool), forecasts],
    limit: pool.limit,
    scoreNumber: pool.scoreNumber,
    closed: pool.closed,
    limit_forecast_by_user: pool.limitForecastByUser,
    simple: pool.simple,
    picture: pool.picture,
    tiebreaker: pool.tiebreaker,
    notificationsLeft: pool.notificationsLeft,
    createdOn: iso(pool.createdOn),
    startDate: iso(store.jornadas.get(pool.jornadaId)?.startDate ?? pool.endDate),
    endDate: iso(pool.endDate),
    jornada_name: pool.jornadaName,
    shareCodeLink: pool.shareCodeLink,
    enableCoAdminFuction: pool.enableCoAdminFuction,
    notes: pool.notes,
    coAdmin: pool.coAdmin.map(coAdminView),
    sponsorName: pool.sponsorName,
    sponsored: pool.sponsored,
    isAdmobRewarded: pool.isAdmobRewarded,
    description: pool.description,
    createdBy: {
      id: pool.createdBy,
      first_name: creator?.firstName ?? '',
      last_name: creator?.lastName ?? '',
      picture: nested(creator?.picture ?? ''),
    },
    showShareCode: pool.showShareCode,
    hideForecasts: pool.hideForecasts,
    showWinners: pool.showWinners,
  };
}

/** A member entry; `hidden` sends it without its forecasts. */
export function memberView(store: Store, member: Member, hidden = false): Json {
  // A member whose pool is missing still gets a view: 0 points, empty pool texts, and `joinedOn`
  // as the end date because `iso` needs a real date.
  const pool = store.pools.get(member.zardanaId);
  const jornada = pool ? store.jornadas.get(pool.jornadaId) : undefined;
  // `createdByUser` is what marks a member as a managed profile, so it picks the map `personOf`
  // searches.
  const person = personOf(store, member.memberId, member.createdByUser);
  // With `hidden`, the points are sent as 0 along with the empty forecast lists, while name,
  // picture and flags stay. A reader therefore cannot tell hidden points from a true 0. Results
  // are copied down to the pairs, so `[[[2, 1], [0, 0]]]` goes out as new arrays with the same
  // numbers.
  return {
    _id: member.id,
    active: member.active,
    createdByUser: member.createdByUser,
    endDate: iso(pool?.endDate ?? member.joinedOn),
    first_name: person.firstName,
    last_name: person.lastName,
    jornada_id: pool?.jornadaId ?? '',
    member_id: member.memberId,
    picture: nested(person.picture),
    points: hidden || !pool ? 0 : memberPoints(member, jornada, pool),
    z_picture: pool?.picture ?? '',
    numberGoals: hidden ? [] : [...member.numberGoals],
    zardana_id: member.zardanaId,
    zardana_name: pool?.name ?? '',
    removed: member.removed,
    results: hidden ? [] : member.results.map((f) => f.map((p) => [p[0], p[1]])),
    shareCodeAdmin: member.shareCodeAdmin,
    starred: member.starred,
  };
}

export function teamView(team: Team): Json {
  return {
    acronym: team.acronym,
    icon: team.icon,
    label: team.label,
    name: team.name,
    season: [...team.season],
    stadium: [...team.stadium],
    team_id: team.teamId,
  };
}

/**
 * Both teams pass through `teamView`, which renames `teamId` to `team_id`.
 */
export function jMatchView(match: JMatch): Json {
  return {
    date: iso(match.date),
    match_id: match.matchId,
    done: match.done,
    finish: match.finish,
    postponed: match.postponed,
    result: [...match.result],
    team_local: teamView(match.teamLocal),
    team_foreign: teamView(match.teamForeign),
  };
}

/**
 * `updated` counts the matches whose `finish` is set, not `done`: nine matches with four finished
 * give `numberOfMatches` 9 and `updated` 4.
 */
export function jornadaView(store: Store, jornada: Jornada): Json {
  // No creator id and an id that is not found end the same way, as `createdBy: null`. Pools,
  // tournaments and managed profiles send an object with empty names instead.
  const creator = jornada.createdBy ? store.users.get(jornada.createdBy) : undefined;
  return {
    _id: jornada.id,
    name: jornada.name,
    test: jornada.test,
    league: jornada.league,
    phase: jornada.phase,
    startDate: iso(jornada.startDate),
    endDate: iso(jornada.endDate),
    picture: jornada.picture,
    season: jornada.season,
    numberOfMatches: jornada.matches.length,
    updated: jornada.matches.filter((m) => m.finish).length,
    matches: jornada.matches.map(jMatchView),
    createdByUser: jornada.createdByUser,
    createdBy: creator
      ? { id: creator.id, first_name: creator.firstName, last_name: creator.lastName, email: creator.email }
      : null,
  };
}

/**
 * `groupsPhase` and `tournament` are fixed to false for every league. Teams are cut down to their
 * ids, in the order the league holds them.
 */
export function leagueView(league: League): Json {
  return {
    _id: league.id,
    name: league.name,
    picture: league.picture,
    season: [...league.season],
    league_id: league.leagueId,
    label: league.label,
    groupsPhase: false,
    tournament: false,
    teams_id: league.teams.map((t) => t.teamId),
  };
}

/**
 * Teams and stadium are spread as stored, not passed through `teamView`, so their stored keys are
 * the wire keys: renaming or adding a field there changes the answer. The spread is shallow, so
 * objects inside them stay shared with the record.
 */
export function realMatchView(match: RealMatch): Json {
  return {
    _id: match.id,
    date: iso(match.date),
    match_id: match.matchId,
    league_id: match.leagueId,
    TE: match.TE,
    done: match.done,
    finish: match.finish,
    postponed: match.postponed,
    penalties: match.penalties,
    league: match.league,
    season: match.season,
    result: [...match.result],
    otherResult: [...match.otherResult],
    team_local: { ...match.teamLocal },
    team_foreign: { ...match.teamForeign },
    stadium: { ...match.stadium },
    round: match.round,
    matchday: match.matchday,
  };
}

/**
 * Includes the creator's email, which the pool and tournament views leave out.
 */
export function managedProfileView(store: Store, profile: ManagedProfile): Json {
  const creator = store.users.get(profile.createdBy);
  return {
    _id: profile.id,
    first_name: profile.firstName,
    last_name: profile.lastName,
    createdOn: iso(profile.createdOn),
    picture: nested(profile.picture),
    createdBy: {
      id: profile.createdBy,
      first_name: creator?.firstName ?? '',
      last_name: creator?.lastName ?? '',
      email: creator?.email ?? '',
    },
  };
}

/**
 * `createdBy` is the bare id here, not an object with names, so no store is needed.
 */
export function groupView(group: Group): Json {
  return { _id: group.id, name: group.name, createdBy: group.createdBy, members: [...group.members] };
}

export function tournamentView(store: Store, tournament: Tournament): Json {
  const creator = store.users.get(tournament.createdBy);
  // Pools that are not found are dropped, so this list can be shorter than `zardanas` and
  // positions need not match: three pools with the second missing give two matchdays. Two pools on
  // the same matchday list its id twice.
  const jornadas = tournament.zardanas.map((id) => store.pools.get(id)?.jornadaId).filter((j): j is string => Boolean(j));
  return {
    _id: tournament.id,
    name: tournament.name,
    picture: tournament.picture,
    description: tournament.description,
    finished: tournament.finished,
    zardanas: [...tournament.zardanas],
    jornadas,
    createdOn: iso(tournament.createdOn),
    createdBy: { id: tournament.createdBy, first_name: creator?.firstName ?? '', last_name: creator?.lastName ?? '' },
    tiebreaker: tournament.tiebreaker,
  };
}

/**
 * Names and pictures come from the record itself and are not looked up, so the view shows what was
 * stored with the goal. The `jornada` key carries the record's `description`, and `user_picture`
 * is a plain string, not the nested form.
 */
export function virtualGoalView(record: VirtualGoalRecord): Json {
  return {
    _id: record.id,
    goals: record.goals,
    user_name: record.userName,
    user_id: record.userId,
    user_picture: record.userPicture,
    jornada: record.description,
    admin_id: record.adminId,
    admin_name: record.adminName,
    zardana_name: record.zardanaName,
    zardana_picture: record.zardanaPicture,
    date: iso(record.date),
  };
}
