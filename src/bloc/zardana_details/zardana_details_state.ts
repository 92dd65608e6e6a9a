/**
 * The state of one open pool, with the rules of play as derived values.
 *
 * Derived values that do not depend on the time are computed once per state
 * object and kept, so a screen that reads them many times in one render
 * (every row of the table reads `forecasts`) never computes them twice. The
 * holder changes member entries and matches in place only right before it
 * publishes a new state, so a kept value always belongs to the data of its
 * state. Time gates read the injected clock on every read.
 */
import { EquatableState, stateFields } from '../bloc';
import type { JMatch } from '../../domain/models/j_match';
import type { Jornada } from '../../domain/models/jornada';
import type { Profile } from '../../domain/models/profile';
import type { Result } from '../../domain/models/result';
import { Status } from '../../domain/models/status';
import { ZDate } from '../../domain/models/z_date';
import type { ZMember } from '../../domain/models/z_member';
import { type Zardana, isOutcomePool } from '../../domain/models/zardana';
import * as gates from './gates';
import * as list from './members_list';
import * as rights from '../../helpers/pool_rights';
import { rankMembers } from './ranking';
import { type ScoringBoard, calculatePoints, realGoals, scoringBoard, scoringRules, separateForecast, sortForecast, winners } from './scoring';

export type Clock = () => ZDate;

export const systemClock: Clock = () => ZDate.now();

export interface ZardanaDetailsFields {
  status: Status;
  zardana: Zardana | null;
  jornada: Jornada | null;
  matches: JMatch[];
  simulatedMatches: JMatch[];
  allMembers: ZMember[];
  searchQuery: string;
  searchAdminQuery: string;
  profile: Profile | null;
  codeByAdmin: string;
  showAdminView: boolean;
  sort: string;
  shareCodeAdmin: string;
  showMessage: boolean;
  memberId: string;
  results: number;
  errorMessage: string;
  changeClosed: boolean;
  openDefaultForecast: boolean;
  maxNotifications: number;
  forecastToDelete: boolean[];
  allForecasts: ZMember[];
  simulatorEnabled: boolean;
  zForecast: number;
  /** The time source of the gates; tests pass a fixed one. */
  clock: Clock;
}

/** `copyWith` arguments: an omitted or null value keeps the current one. */
export type ZardanaDetailsChanges = { [K in keyof ZardanaDetailsFields]?: ZardanaDetailsFields[K] | null };

const initialFields: Omit<ZardanaDetailsFields, 'clock' | 'matches' | 'simulatedMatches' | 'allMembers' | 'forecastToDelete' | 'allForecasts'> = {
  status: Status.initial,
  zardana: null,
  jornada: null,
  searchQuery: '',
  searchAdminQuery: '',
  profile: null,
  codeByAdmin: '',
  showAdminView: false,
  sort: 'date',
  shareCodeAdmin: '',
  showMessage: false,
  memberId: '',
  results: 0,
  errorMessage: '',
  changeClosed: false,
  openDefaultForecast: true,
  maxNotifications: 3,
  simulatorEnabled: false,
  zForecast: 0,
};

// Every field, so that the type check catches one left out of `copyWith`.
const fieldNames: Record<keyof ZardanaDetailsFields, true> = {
  status: true,
  zardana: true,
  jornada: true,
  matches: true,
  simulatedMatches: true,
  allMembers: true,
  searchQuery: true,
  searchAdminQuery: true,
  profile: true,
  codeByAdmin: true,
  showAdminView: true,
  sort: true,
  shareCodeAdmin: true,
  showMessage: true,
  memberId: true,
  results: true,
  errorMessage: true,
  changeClosed: true,
  openDefaultForecast: true,
  maxNotifications: true,
  forecastToDelete: true,
  allForecasts: true,
  simulatorEnabled: true,
  zForecast: true,
  clock: true,
};
const fieldList = stateFields<ZardanaDetailsFields>(Object.keys(fieldNames) as (keyof ZardanaDetailsFields)[], ['status', 'searchQuery']);

const unset: unique symbol = Symbol('unset');
type Lazy<T> = T | typeof unset;

export class ZardanaDetailsState extends EquatableState implements ZardanaDetailsFields {
  readonly status: Status;
  readonly zardana: Zardana | null;
  readonly jornada: Jornada | null;
  readonly matches: JMatch[];
  readonly simulatedMatches: JMatch[];
  readonly allMembers: ZMember[];
  readonly searchQuery: string;
  readonly searchAdminQuery: string;
  readonly profile: Profile | null;
  readonly codeByAdmin: string;
  readonly showAdminView: boolean;
  readonly sort: string;
  readonly shareCodeAdmin: string;
  readonly showMessage: boolean;
  readonly memberId: string;
  readonly results: number;
  readonly errorMessage: string;
  readonly changeClosed: boolean;
  readonly openDefaultForecast: boolean;
  readonly maxNotifications: number;
  readonly forecastToDelete: boolean[];
  readonly allForecasts: ZMember[];
  readonly simulatorEnabled: boolean;
  readonly zForecast: number;
  readonly clock: Clock;

  private boardMemo: Lazy<ScoringBoard> = unset;
  private goalsMemo: Lazy<number> = unset;
  private forecastsMemo: Lazy<ZMember[]> = unset;
  private meMemo: Lazy<ZMember | null> = unset;
  private adminMembersMemo: Lazy<ZMember[]> = unset;
  private imAdminMemo: Lazy<boolean> = unset;
  private winnersMemo: Lazy<ZMember[]> = unset;
  private simulatorMatchesMemo: Lazy<JMatch[]> = unset;

  constructor(fields: Partial<ZardanaDetailsFields> = {}) {
    super();
    const f = { ...initialFields, ...fields };
    this.status = f.status;
    this.zardana = f.zardana;
    this.jornada = f.jornada;
    this.matches = f.matches ?? [];
    this.simulatedMatches = f.simulatedMatches ?? [];
    this.allMembers = f.allMembers ?? [];
    this.searchQuery = f.searchQuery;
    this.searchAdminQuery = f.searchAdminQuery;
    this.profile = f.profile;
    this.codeByAdmin = f.codeByAdmin;
    this.showAdminView = f.showAdminView;
    this.sort = f.sort;
    this.shareCodeAdmin = f.shareCodeAdmin;
    this.showMessage = f.showMessage;
    this.memberId = f.memberId;
    this.results = f.results;
    this.errorMessage = f.errorMessage;
    this.changeClosed = f.changeClosed;
    this.openDefaultForecast = f.openDefaultForecast;
    this.maxNotifications = f.maxNotifications;
    this.forecastToDelete = f.forecastToDelete ?? [];
    this.allForecasts = f.allForecasts ?? [];
    this.simulatorEnabled = f.simulatorEnabled;
    this.zForecast = f.zForecast;
    this.clock = f.clock ?? systemClock;
  }

  /** Two states are equal when their status and search text are. */
  get props(): readonly unknown[] {
    return fieldList.props(this);
  }

  copyWith(changes: ZardanaDetailsChanges = {}): ZardanaDetailsState {
    return new ZardanaDetailsState(fieldList.merge(this, changes as Partial<ZardanaDetailsFields>));
  }

  // ---- time gates -----------------------------------------------------------

  get hastStarted(): boolean {
    return gates.hastStarted(this.jornada, this.clock());
  }

  get hasFinished(): boolean {
    return gates.hasFinished(this.jornada, this.clock());
  }

  // ---- scoring and ranking ----------------------------------------------------

  /** Which matches of the scoring list count, and their scores. */
  get board(): ScoringBoard {
    if (this.boardMemo === unset) this.boardMemo = scoringBoard(this.matches, this.simulatorEnabled, scoringRules(this.zardana));
    return this.boardMemo;
  }

  /** The real tie-break total. */
  get goals(): number {
    if (this.goalsMemo === unset) this.goalsMemo = realGoals(this.matches, this.jornada?.isNFL === true);
    return this.goalsMemo;
  }

  calculatePoints(forecast: readonly Result[]): number {
    return calculatePoints(forecast, this.board);
  }

  separateForecast(member: ZMember): ZMember[] {
    return separateForecast(member, this.board);
  }

  sortForecast(entries: readonly ZMember[]): ZMember[] {
    return sortForecast(entries, scoringRules(this.zardana).tiebreaker, this.goals);
  }

  /** The ranked entries of this state's data, computed afresh (the holder stores them in `allForecasts`). */
  get getAllForecasts(): ZMember[] {
    return rankMembers(this.allMembers, this.board, scoringRules(this.zardana).tiebreaker, this.goals);
  }

  /** `allForecasts` filtered by the search text. */
  get forecasts(): ZMember[] {
    if (this.forecastsMemo === unset) {
      const query = this.searchQuery.toLowerCase();
      this.forecastsMemo = query === '' ? this.allForecasts : this.allForecasts.filter((e) => e.fullName.toLowerCase().includes(query));
    }
    return this.forecastsMemo;
  }

  /** The winners of the ranked entries (the banner shows them once the matchday is over). */
  get winners(): ZMember[] {
    if (this.winnersMemo === unset) this.winnersMemo = winners(this.allForecasts, scoringRules(this.zardana).tiebreaker, this.goals);
    return this.winnersMemo;
  }

  // ---- members and rights -------------------------------------------------------

  get me(): ZMember | null {
    if (this.meMemo === unset) this.meMemo = list.findMe(this.allMembers, this.profile);
    return this.meMemo;
  }

  get isCreatedByMe(): boolean {
    return rights.isCreatedByMe(this.zardana, this.profile);
  }

  get imAdmin(): boolean {
    if (this.imAdminMemo === unset) this.imAdminMemo = rights.imAdmin(this.zardana, this.profile);
    return this.imAdminMemo;
  }

  get iCanEdit(): boolean {
    return rights.iCanEdit(this.zardana, this.profile);
  }

  get adminMembers(): ZMember[] {
    if (this.adminMembersMemo === unset) this.adminMembersMemo = list.adminMembers(this.allMembers, this);
    return this.adminMembersMemo;
  }

  previousForecasts(matchIndex: number, memberId: string): string {
    return list.previousForecasts(this.allMembers, matchIndex, memberId, isOutcomePool(this.zardana));
  }

  get validDeleteForecast(): boolean {
    return this.forecastToDelete.some((flag) => flag);
  }

  // ---- screen switches ------------------------------------------------------------

  get canFillForecast(): boolean {
    return gates.canFillForecast(this.zardana, this.jornada, this.me, this.clock());
  }

  get hideTable(): boolean {
    return gates.hideTable({ imAdmin: this.imAdmin, profile: this.profile, jornada: this.jornada, me: this.me, now: this.clock() });
  }

  get matchesSimulator(): JMatch[] {
    if (this.simulatorMatchesMemo === unset) this.simulatorMatchesMemo = gates.matchesSimulator(this.jornada);
    return this.simulatorMatchesMemo;
  }

  get showSimulator(): boolean {
    return gates.showSimulator(this.zardana, this.jornada, this.matchesSimulator, this.clock());
  }

  get showWinners(): boolean {
    return gates.showWinners(this.zardana, this.jornada, this.clock());
  }

  get showNotes(): boolean {
    return gates.showNotes(this.zardana);
  }

  get forecastQuantity(): number {
    return gates.forecastQuantity(this.zardana, this.jornada, this.zForecast, this.allForecasts.length, this.clock());
  }

  get showAds(): boolean {
    return gates.showAds(this.zardana);
  }
}
