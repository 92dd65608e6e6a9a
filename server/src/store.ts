/**
 * The server's in-memory data. Records are kept in the server's own shape and
 * turned into the wire JSON by `views.ts`; dates are `Date` objects here.
 */

export type Role = 'admin' | 'user';
export type Pair = [number, number];

export interface Preferences {
  newMemeberNotification: boolean;
  newForecastNotification: boolean;
  matchNotification: boolean;
  adminMatchNotification: boolean;
  darkMode: boolean | null;
  language: string;
}

export interface User {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  signupMethod: 'email' | 'facebook';
  /** "salt:hash" in hexadecimal (scrypt); absent for Facebook and generated accounts. */
  passwordHash?: string;
  facebookId?: string;
  role: Role;
  createdOn: Date;
  firebaseToken: string;
  banner: string;
  zardanaName: string;
  picture: string;
  preferences: Preferences | null;
  /** Generated members of the large pool: no log-in, not offered in people lists. */
  generated?: boolean;
  deleted?: boolean;
}

/** A team as matchdays carry it. */
export interface Team {
  acronym: string;
  icon: string;
  label: string;
  name: string;
  season: string[];
  stadium: [string | null, string | null, boolean | null, number | null, number | null];
  teamId: number;
}

export interface League {
  id: string;
  name: string;
  label: string;
  picture: string;
  leagueId: number;
  season: string[];
  teams: Team[];
  /** Shown in the standings list. */
  hasStandings: boolean;
  /**
   * The league's groups, each a name and its teams' acronyms; absent, the
   * whole league is one group named after it, and an empty list gives a
   * standing without groups.
   */
  groups?: LeagueGroup[];
}

export interface LeagueGroup {
  name: string;
  teams: string[];
}

export interface MatchTeam {
  acronym: string;
  icon: string;
  name: string;
  label: string;
}

/** A real match of a league. */
export interface RealMatch {
  id: string;
  matchId: number;
  leagueId: number;
  league: string;
  season: string;
  round: string;
  matchday: number | null;
  date: Date;
  TE: boolean;
  result: Pair;
  otherResult: Pair;
  done: boolean;
  finish: boolean;
  postponed: boolean;
  penalties: boolean;
  stadium: { name: string; city: string };
  teamLocal: MatchTeam;
  teamForeign: MatchTeam;
}

/** A match of a matchday. */
export interface JMatch {
  date: Date;
  matchId: number | null;
  result: Pair;
  done: boolean;
  finish: boolean;
  postponed: boolean;
  teamLocal: Team;
  teamForeign: Team;
}

export interface Jornada {
  id: string;
  name: string;
  test: boolean;
  league: string;
  phase: string;
  season: string;
  picture: string;
  startDate: Date;
  endDate: Date;
  matches: JMatch[];
  createdByUser: boolean;
  /** Id of the creating user; staff for public matchdays. */
  createdBy: string | null;
  deleted?: boolean;
}

export interface CoAdmin {
  coAdminId: string;
  shareCode: string;
  shareLink: string;
  color: string;
  canEditAllUsers: boolean;
  isDeleted: boolean;
}

export interface Pool {
  id: string;
  name: string;
  jornadaId: string;
  /** The pool's own code first, then the co-administrators' codes. */
  shareCode: string[];
  limit: number;
  scoreNumber: number;
  closed: boolean;
  limitForecastByUser: string;
  simple: boolean;
  picture: string;
  tiebreaker: boolean;
  notificationsLeft: number;
  createdOn: Date;
  endDate: Date;
  jornadaName: string;
  shareCodeLink: string;
  enableCoAdminFuction: boolean;
  notes: string;
  coAdmin: CoAdmin[];
  sponsorName: string | null;
  sponsored: boolean;
  isAdmobRewarded: boolean;
  description: string | null;
  createdBy: string;
  showShareCode: boolean;
  hideForecasts: boolean;
  showWinners: boolean;
  deleted?: boolean;
}

/** One person's entry in one pool. */
export interface Member {
  id: string;
  zardanaId: string;
  /** A user id, or a managed profile id when `createdByUser`. */
  memberId: string;
  createdByUser: boolean;
  active: boolean;
  removed: boolean;
  starred: boolean;
  shareCodeAdmin: string;
  results: Pair[][];
  numberGoals: number[];
  joinedOn: Date;
}

export interface ManagedProfile {
  id: string;
  firstName: string;
  lastName: string;
  picture: string;
  createdOn: Date;
  createdBy: string;
  deleted?: boolean;
}

export interface Group {
  id: string;
  name: string;
  createdBy: string;
  members: string[];
  deleted?: boolean;
}

export interface Tournament {
  id: string;
  name: string;
  picture: string | null;
  description: string | null;
  createdOn: Date;
  finished: boolean;
  zardanas: string[];
  createdBy: string;
  tiebreaker: boolean;
  deleted?: boolean;
}

export interface VirtualGoalRecord {
  id: string;
  /** Signed: negative when goals were taken back. */
  goals: number;
  userId: string;
  userName: string;
  userPicture: string;
  description: string;
  adminId: string;
  adminName: string;
  zardanaName: string;
  zardanaPicture: string;
  date: Date;
  /** Left out of the history once the organiser deleted it; still counts in the totals. */
  outOfHistory?: boolean;
}

export interface NewsItem {
  title: string;
  body: string;
  image: string;
  source: string;
  link: string;
}

export interface SentNotification {
  zardanaId: string;
  senderId: string;
  text: string;
  date: Date;
}

export interface Suggestion {
  userId: string;
  category: string;
  body: string;
  date: Date;
}

export interface Upload {
  type: string;
  data: Buffer;
  /** Id of the user who uploaded it. */
  owner: string;
}

/** Adds `value` under `key` to the group `group` of `index`. */
function addTo<K, V>(index: Map<K, Map<string, V>>, group: K, key: string, value: V): void {
  let entries = index.get(group);
  if (!entries) {
    entries = new Map();
    index.set(group, entries);
  }
  entries.set(key, value);
}

function removeFrom<K, V>(index: Map<K, Map<string, V>>, group: K, key: string): void {
  const entries = index.get(group);
  if (!entries) return;
  entries.delete(key);
  if (entries.size === 0) index.delete(group);
}

/**
 * Member entries by id, also kept by pool and by person (a user or a managed
 * profile), so that a pool's entries or a person's pools are found without
 * walking every entry of the store. Each list keeps the order the entries
 * were added in.
 */
export class MemberTable extends Map<string, Member> {
  private readonly byPool = new Map<string, Map<string, Member>>();
  private readonly byPerson = new Map<string, Map<string, Member>>();

  override set(id: string, member: Member): this {
    const old = super.get(id);
    if (old && (old.zardanaId !== member.zardanaId || old.memberId !== member.memberId)) this.unindex(id, old);
    super.set(id, member);
    addTo(this.byPool, member.zardanaId, id, member);
    addTo(this.byPerson, member.memberId, id, member);
    return this;
  }

  override delete(id: string): boolean {
    const old = super.get(id);
    if (old) this.unindex(id, old);
    return super.delete(id);
  }

  override clear(): void {
    super.clear();
    this.byPool.clear();
    this.byPerson.clear();
  }

  /** Every entry of one pool, removed ones included. */
  ofPool(poolId: string): Member[] {
    return [...(this.byPool.get(poolId)?.values() ?? [])];
  }

  /** Every entry of one person in any pool, removed ones included. */
  ofPerson(personId: string): Member[] {
    return [...(this.byPerson.get(personId)?.values() ?? [])];
  }

  private unindex(id: string, member: Member): void {
    removeFrom(this.byPool, member.zardanaId, id);
    removeFrom(this.byPerson, member.memberId, id);
  }
}

/**
 * Pools by id, also kept by creator, and the sponsored ones apart, so that a
 * user's own pools and the sponsored offer are found without walking every
 * pool. Creator and sponsorship never change once a pool is made; deleted
 * pools stay in every list, as in the table itself.
 */
export class PoolTable extends Map<string, Pool> {
  private readonly byCreator = new Map<string, Map<string, Pool>>();
  private readonly sponsoredPools = new Map<string, Pool>();
  private readonly positions = new Map<string, number>();
  private added = 0;

  override set(id: string, pool: Pool): this {
    const old = super.get(id);
    if (old) {
      this.unindex(id, old);
    } else {
      this.added += 1;
      this.positions.set(id, this.added);
    }
    super.set(id, pool);
    addTo(this.byCreator, pool.createdBy, id, pool);
    if (pool.sponsored) this.sponsoredPools.set(id, pool);
    return this;
  }

  override delete(id: string): boolean {
    const old = super.get(id);
    if (old) this.unindex(id, old);
    this.positions.delete(id);
    return super.delete(id);
  }

  override clear(): void {
    super.clear();
    this.byCreator.clear();
    this.sponsoredPools.clear();
    this.positions.clear();
  }

  /** Compares two pools by their place in the table (the order `values()` walks them in). */
  readonly tableOrder = (a: Pool, b: Pool): number => (this.positions.get(a.id) ?? 0) - (this.positions.get(b.id) ?? 0);

  createdBy(userId: string): Pool[] {
    return [...(this.byCreator.get(userId)?.values() ?? [])];
  }

  sponsored(): Pool[] {
    return [...this.sponsoredPools.values()];
  }

  private unindex(id: string, pool: Pool): void {
    removeFrom(this.byCreator, pool.createdBy, id);
    this.sponsoredPools.delete(id);
  }
}

export class Store {
  users = new Map<string, User>();
  sessions = new Map<string, string>();
  leagues: League[] = [];
  matches: RealMatch[] = [];
  /** Standings of the seed, by league id and season, for leagues without matches. */
  jornadas = new Map<string, Jornada>();
  pools = new PoolTable();
  members = new MemberTable();
  profiles = new Map<string, ManagedProfile>();
  groups = new Map<string, Group>();
  tournaments = new Map<string, Tournament>();
  virtualGoals: VirtualGoalRecord[] = [];
  news: NewsItem[] = [];
  apiNews: NewsItem[] = [];
  settings = new Map<string, Record<string, unknown>>();
  notifications: SentNotification[] = [];
  suggestions: Suggestion[] = [];
  pushTokens = new Map<string, string>();
  passwordResets: string[] = [];
  uploads = new Map<string, Upload>();
  private counter = 0;

  /** A new identifier: 24 hexadecimal digits, like the ids of the seed. */
  newId(): string {
    this.counter += 1;
    const time = Math.floor(Date.now() / 1000).toString(16).padStart(8, '0');
    const rand = Math.floor(Math.random() * 0xffffffff).toString(16).padStart(8, '0');
    return `${time}${rand}${this.counter.toString(16).padStart(8, '0')}`.slice(0, 24);
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (!user.deleted && user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  membersOf(poolId: string): Member[] {
    return this.members.ofPool(poolId);
  }

  poolByCode(code: string): Pool | undefined {
    const wanted = code.trim().toUpperCase();
    for (const pool of this.pools.values()) {
      if (pool.deleted) continue;
      if (pool.shareCode.some((c) => c.toUpperCase() === wanted)) return pool;
    }
    return undefined;
  }

  allShareCodes(): Set<string> {
    const codes = new Set<string>();
    for (const pool of this.pools.values()) for (const c of pool.shareCode) codes.add(c.toUpperCase());
    return codes;
  }

  /** A new five-character access code that no pool uses. */
  newShareCode(): string {
    const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    const used = this.allShareCodes();
    for (;;) {
      let code = '';
      for (let i = 0; i < 5; i += 1) code += alphabet[Math.floor(Math.random() * alphabet.length)];
      if (!used.has(code)) return code;
    }
  }
}
