/**
 * Builds a fresh store from the seed folder. Match dates are stored as minute
 * offsets and turned into dates relative to the moment of loading, so the seed
 * always has matchdays that are finished, under way and still to come.
 */
import fs from 'node:fs';
import path from 'node:path';

import { hashPasswordSync } from './auth';
import { demoPassword } from './demo_accounts';
import { COADMIN_COLORS, MAX_NOTIFICATIONS } from './rules';
import {
  Store,
  type CoAdmin,
  type JMatch,
  type Jornada,
  type League,
  type Member,
  type Pair,
  type Pool,
  type RealMatch,
  type Team,
  type User,
} from './store';

type Raw = Record<string, any>;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** A matchday ends this long after the kick-off of its last match. */
export const MATCH_LENGTH_MS = 2 * 60 * MINUTE;

function readJson<T>(dir: string, name: string, fallback: T): T {
  const file = path.join(dir, name);
  if (!fs.existsSync(file)) return fallback;
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}

/** Deterministic pseudo-random numbers (mulberry32) from a text seed. */
export function seededRandom(seed: string): () => number {
  let h = 1779033703 ^ seed.length;
  for (let i = 0; i < seed.length; i += 1) {
    h = Math.imul(h ^ seed.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const GOALS = [0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 3, 4];

function randomForecast(rand: () => number, matches: number): Pair[] {
  return Array.from({ length: matches }, () => [GOALS[Math.floor(rand() * GOALS.length)], GOALS[Math.floor(rand() * GOALS.length)]] as Pair);
}

function parseForecast(text: string): Pair[] {
  return text
    .trim()
    .split(/\s+/)
    .map((score) => {
      const [l, f] = score.split('-').map((n) => Number.parseInt(n, 10));
      return [l, f] as Pair;
    });
}

function teamOf(league: League, acronym: string, season: string): Team {
  const team = league.teams.find((t) => t.acronym === acronym);
  if (!team) throw new Error(`seed: team ${acronym} is not in league ${league.name}`);
  return { ...team, season: [season], stadium: [...team.stadium] };
}

export interface SeedOptions {
  now: Date;
  /** Public origin used in invitation links. */
  linkBase?: string;
}

const hashCache = new Map<string, string>();
function cachedHash(password: string): string {
  let hash = hashCache.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    hashCache.set(password, hash);
  }
  return hash;
}

export function shareLinkFor(base: string, code: string): string {
  return `${base.replace(/\/$/, '')}/join?sharecode=${encodeURIComponent(code)}`;
}

export function loadSeed(dir: string, options: SeedOptions): Store {
  const store = new Store();
  const now = options.now.getTime();
  const linkBase = options.linkBase ?? '{origin}';

  for (const raw of readJson<Raw[]>(dir, 'users.json', [])) {
    const password: string | undefined = raw.password ?? demoPassword(raw.email);
    const user: User = {
      id: raw.id,
      email: String(raw.email).toLowerCase(),
      firstName: raw.first_name,
      lastName: raw.last_name,
      signupMethod: raw.signupMethod ?? 'email',
      passwordHash: password && (raw.signupMethod ?? 'email') === 'email' ? cachedHash(password) : undefined,
      facebookId: raw.facebookId,
      role: raw.role === 'admin' ? 'admin' : 'user',
      createdOn: new Date(now - (raw.createdDaysAgo ?? 30) * DAY),
      firebaseToken: '',
      banner: raw.banner ?? '',
      zardanaName: raw.zardana_name ?? '',
      picture: raw.picture ?? '',
      preferences: raw.preferences ?? null,
    };
    store.users.set(user.id, user);
  }

  for (const raw of readJson<Raw[]>(dir, 'leagues.json', [])) {
    store.leagues.push({
      id: raw.id,
      name: raw.name,
      label: raw.label,
      picture: raw.picture,
      leagueId: raw.league_id,
      season: raw.season,
      hasStandings: raw.hasStandings !== false,
      ...(Array.isArray(raw.groups) ? { groups: (raw.groups as Raw[]).map((g) => ({ name: String(g.name), teams: (g.teams as string[]).map(String) })) } : {}),
      teams: (raw.teams as Raw[]).map((t) => ({
        acronym: t.acronym,
        icon: t.icon,
        label: t.label,
        name: t.name,
        season: [...raw.season],
        stadium: [t.stadium?.city ?? null, t.stadium?.name ?? null, false, 0, 0],
        teamId: t.team_id,
      })),
    });
  }

  const matchesRaw = readJson<{ rounds: Raw[] }>(dir, 'matches.json', { rounds: [] });
  for (const round of matchesRaw.rounds) {
    const league = store.leagues.find((l) => l.leagueId === round.league_id);
    if (!league) throw new Error(`seed: unknown league ${round.league_id}`);
    (round.matches as Raw[]).forEach((m, i) => {
      const [home, away, score, state, offset] = m as unknown as [string, string, string, string, number | undefined];
      const local = teamOf(league, home, round.season);
      const foreign = teamOf(league, away, round.season);
      const minutes = offset ?? round.startOffsetMinutes + i * (round.spacingMinutes ?? 120);
      const [l, f] = score.split('-').map((n) => Number.parseInt(n, 10));
      const match: RealMatch = {
        id: `m${String(round.firstMatchId + i).padStart(23, '0')}`,
        matchId: round.firstMatchId + i,
        leagueId: league.leagueId,
        league: league.name,
        season: round.season,
        round: round.round,
        matchday: round.matchday ?? null,
        date: new Date(now + minutes * MINUTE),
        TE: false,
        result: [l, f],
        otherResult: [0, 0],
        done: state === 'live' || state === 'finished',
        finish: state === 'finished',
        postponed: state === 'postponed',
        penalties: false,
        stadium: { name: local.stadium[1] ?? '', city: local.stadium[0] ?? '' },
        teamLocal: { acronym: local.acronym, icon: local.icon, name: local.name, label: local.label },
        teamForeign: { acronym: foreign.acronym, icon: foreign.icon, name: foreign.name, label: foreign.label },
      };
      store.matches.push(match);
    });
  }

  for (const raw of readJson<Raw[]>(dir, 'jornadas.json', [])) {
    const matches: JMatch[] = (raw.matchIds as number[]).map((id) => {
      const real = store.matches.find((m) => m.matchId === id);
      if (!real) throw new Error(`seed: matchday ${raw.id} names unknown match ${id}`);
      const league = store.leagues.find((l) => l.leagueId === real.leagueId)!;
      return {
        date: real.date,
        matchId: real.matchId,
        result: [...real.result] as Pair,
        done: real.done,
        finish: real.finish,
        postponed: real.postponed,
        teamLocal: teamOf(league, real.teamLocal.acronym, real.season),
        teamForeign: teamOf(league, real.teamForeign.acronym, real.season),
      };
    });
    const times = matches.map((m) => m.date.getTime());
    const jornada: Jornada = {
      id: raw.id,
      name: raw.name,
      test: raw.test ?? false,
      league: raw.league,
      phase: raw.phase ?? 'regular',
      season: raw.season,
      picture: raw.picture ?? '',
      startDate: new Date(Math.min(...times)),
      endDate: new Date(Math.max(...times) + MATCH_LENGTH_MS),
      matches,
      createdByUser: raw.createdByUser ?? false,
      createdBy: raw.createdBy ?? null,
    };
    store.jornadas.set(jornada.id, jornada);
  }

  for (const raw of readJson<Raw[]>(dir, 'profiles.json', [])) {
    store.profiles.set(raw.id, {
      id: raw.id,
      firstName: raw.first_name,
      lastName: raw.last_name,
      picture: raw.picture ?? '',
      createdOn: new Date(now - (raw.createdDaysAgo ?? 10) * DAY),
      createdBy: raw.createdBy,
    });
  }

  for (const raw of readJson<Raw[]>(dir, 'groups.json', [])) {
    store.groups.set(raw.id, { id: raw.id, name: raw.name, createdBy: raw.createdBy, members: [...raw.members] });
  }

  for (const raw of readJson<Raw[]>(dir, 'pools.json', [])) loadPool(store, raw, now, linkBase);
  const generated = readJson<Raw | null>(dir, 'generated_pools.json', null);
  if (generated) generatePools(store, generated, now, linkBase);

  for (const raw of readJson<Raw[]>(dir, 'tournaments.json', [])) {
    store.tournaments.set(raw.id, {
      id: raw.id,
      name: raw.name,
      picture: raw.picture ?? null,
      description: raw.description ?? null,
      createdOn: new Date(now - (raw.createdDaysAgo ?? 5) * DAY),
      finished: raw.finished ?? false,
      zardanas: [...raw.zardanas],
      createdBy: raw.createdBy,
      tiebreaker: raw.tiebreaker ?? false,
    });
  }

  for (const raw of readJson<Raw[]>(dir, 'virtual_goals.json', [])) {
    const user = store.users.get(raw.user_id) ?? store.profiles.get(raw.user_id);
    const admin = store.users.get(raw.admin_id);
    if (!user || !admin) throw new Error(`seed: virtual goals record ${raw.id} names unknown people`);
    store.virtualGoals.push({
      id: raw.id,
      goals: raw.goals,
      userId: raw.user_id,
      userName: `${user.firstName} ${user.lastName}`,
      userPicture: user.picture,
      description: raw.description,
      adminId: admin.id,
      adminName: `${admin.firstName} ${admin.lastName}`,
      zardanaName: admin.zardanaName || `Zardana de ${admin.firstName} ${admin.lastName}`,
      zardanaPicture: admin.banner,
      date: new Date(now - (raw.daysAgo ?? 1) * DAY),
    });
  }

  const settings = readJson<Record<string, Record<string, unknown>>>(dir, 'settings.json', {});
  for (const [name, doc] of Object.entries(settings)) store.settings.set(name, doc);
  store.news = readJson(dir, 'news.json', []);
  store.apiNews = readJson(dir, 'api_news.json', []);
  return store;
}

function loadPool(store: Store, raw: Raw, now: number, linkBase: string): void {
  const jornada = store.jornadas.get(raw.jornadaId);
  if (!jornada) throw new Error(`seed: pool ${raw.id} names unknown matchday ${raw.jornadaId}`);
  const codes: string[] = [raw.shareCode];
  const coAdmin: CoAdmin[] = ((raw.coAdmin ?? []) as Raw[]).map((c, i) => {
    codes.push(c.shareCode);
    return {
      coAdminId: c.coAdminId,
      shareCode: c.shareCode,
      shareLink: shareLinkFor(linkBase, c.shareCode),
      color: c.color ?? COADMIN_COLORS[i % COADMIN_COLORS.length],
      canEditAllUsers: c.canEditAllUsers ?? false,
      isDeleted: c.isDeleted ?? false,
    };
  });
  const pool: Pool = {
    id: raw.id,
    name: raw.name,
    jornadaId: jornada.id,
    shareCode: codes,
    limit: raw.limit ?? 10,
    scoreNumber: raw.scoreNumber ?? 2,
    closed: raw.closed ?? false,
    limitForecastByUser: raw.limitForecastByUser ?? 'NO_LIMIT',
    simple: raw.simple ?? true,
    picture: raw.picture ?? jornada.picture,
    tiebreaker: raw.tiebreaker ?? false,
    notificationsLeft: raw.notificationsLeft ?? MAX_NOTIFICATIONS,
    createdOn: new Date(now - (raw.createdDaysAgo ?? 7) * DAY),
    endDate: jornada.endDate,
    jornadaName: jornada.name,
    shareCodeLink: shareLinkFor(linkBase, raw.shareCode),
    enableCoAdminFuction: raw.enableCoAdminFuction ?? true,
    notes: raw.notes ?? '',
    coAdmin,
    sponsorName: raw.sponsorName ?? null,
    sponsored: raw.sponsored ?? false,
    isAdmobRewarded: raw.isAdmobRewarded ?? false,
    description: raw.description ?? null,
    createdBy: raw.createdBy,
    showShareCode: raw.showShareCode ?? true,
    hideForecasts: raw.hideForecasts ?? false,
    showWinners: raw.showWinners ?? true,
  };
  store.pools.set(pool.id, pool);

  const n = jornada.matches.length;
  const addMember = (m: Raw, index: number): void => {
    const rand = seededRandom(`${pool.id}:${m.memberId}`);
    let results: Pair[][];
    if (typeof m.forecasts === 'number') results = Array.from({ length: m.forecasts }, () => randomForecast(rand, n));
    else results = ((m.forecasts ?? []) as string[]).map(parseForecast);
    for (const f of results) if (f.length !== n) throw new Error(`seed: forecast of ${m.memberId} in ${pool.id} has ${f.length} of ${n} matches`);
    const goals: number[] = m.goals ?? results.map((f) => f.reduce((s, p) => s + p[0] + p[1], 0) + Math.floor(rand() * 5) - 2);
    const member: Member = {
      id: m.id ?? `${pool.id.slice(-12)}${String(index).padStart(12, '0')}`,
      zardanaId: pool.id,
      memberId: m.memberId,
      createdByUser: m.createdByUser ?? false,
      active: m.active ?? true,
      removed: m.removed ?? false,
      starred: m.starred ?? false,
      shareCodeAdmin: m.shareCodeAdmin ?? pool.shareCode[0],
      results,
      numberGoals: goals.map((g) => Math.max(0, g)),
      joinedOn: new Date(now - (6 * DAY) + index * MINUTE),
    };
    store.members.set(member.id, member);
  };
  ((raw.members ?? []) as Raw[]).forEach(addMember);

  if (raw.generateMembers) generateMembers(store, pool, raw.generateMembers as number, (m, i) => addMember(m, i + 1000));
}

const FIRST = ['Alba', 'Bruno', 'Celia', 'Dario', 'Elena', 'Fabio', 'Gala', 'Hugo', 'Irene', 'Julio', 'Lara', 'Mario', 'Nora', 'Oscar', 'Paula', 'Raúl', 'Sara', 'Tomás', 'Úrsula', 'Víctor'];
const LAST = ['Alonso', 'Benítez', 'Castro', 'Domínguez', 'Esteban', 'Fuentes', 'Gil', 'Herrera', 'Ibáñez', 'Jiménez', 'León', 'Molina', 'Núñez', 'Ortega', 'Prieto', 'Quiroga', 'Romero', 'Santos', 'Torres', 'Vega'];

/** Members of the large pool: generated accounts, one or two forecasts each. */
function generateMembers(store: Store, pool: Pool, count: number, add: (m: Raw, i: number) => void): void {
  for (let i = 0; i < count; i += 1) {
    const id = `9e${String(i).padStart(22, '0')}`;
    store.users.set(id, {
      id,
      email: `player${i}@generated.zardanex.test`,
      firstName: FIRST[i % FIRST.length],
      lastName: `${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${i}`,
      signupMethod: 'email',
      role: 'user',
      createdOn: new Date(0),
      firebaseToken: '',
      banner: '',
      zardanaName: '',
      picture: '',
      preferences: null,
      generated: true,
    });
    add({ memberId: id, forecasts: i % 4 === 0 ? 2 : 1 }, i);
  }
}

/**
 * Pools without members for the staff's lists, made at load time: each older
 * than the seed's own pools, one every 7 minutes further back, created by the
 * generated accounts (staff when there are none).
 */
function generatePools(store: Store, spec: Raw, now: number, linkBase: string): void {
  const jornadaIds = spec.jornadaIds as string[];
  const limits = spec.limits as number[];
  const creators = [...store.users.values()].filter((u) => u.generated).map((u) => u.id);
  const staff = [...store.users.values()].find((u) => u.role === 'admin')?.id ?? '';
  for (let i = 0; i < (spec.count as number); i += 1) {
    const number = String(i + 1).padStart(4, '0');
    loadPool(
      store,
      {
        id: `7d${String(i).padStart(22, '0')}`,
        name: `Quiniela generada ${number}`,
        jornadaId: jornadaIds[i % jornadaIds.length],
        shareCode: `GEN${number}`,
        limit: limits[i % limits.length],
        createdBy: creators.length > 0 ? creators[i % creators.length] : staff,
        createdDaysAgo: (spec.createdDaysAgo as number) + (i * 7) / (24 * 60),
      },
      now,
      linkBase,
    );
  }
}
