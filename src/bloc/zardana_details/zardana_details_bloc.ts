/**
 * The holder of one open pool: loads it, follows live scores while its
 * matchday is under way, keeps the ranked table up to date, runs the
 * simulator's state changes and every server operation on the pool and its
 * members.
 *
 * Member operations are optimistic: the entry changes in place, the screen
 * sees it at once, and the old value goes back when the server refuses. A
 * refusal is an error or an answer false alike.
 */
import { Bloc, delay } from '../bloc';
import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import { type ILocalRepository, LocalKeys } from '../../domain/contracts/i_local_repository';
import { BadRequestException } from '../../domain/exceptions/request_exceptions';
import { JMatch } from '../../domain/models/j_match';
import { Profile } from '../../domain/models/profile';
import { SendZNotificationRequest } from '../../domain/models/requests/send_z_notification_request';
import { Status } from '../../domain/models/status';
import type { ZardanaDetailsResponse } from '../../domain/models/responses/zardana_details_response';
import type { ZMember } from '../../domain/models/z_member';
import { logLine } from '../../helpers/logger';
import { type LiveMatchDocument, type LiveScoresPort, type LiveScoresSubscription, MAX_LIVE_MATCHES } from '../../services/live_scores_types';
import { checkScoringData } from './scoring';
import { type Clock, type ZardanaDetailsChanges, ZardanaDetailsState, systemClock } from './zardana_details_state';

/** The server operations this holder uses. */
export type ZardanaDetailsApi = Pick<
  IApiRepository,
  | 'zardanaDetails'
  | 'jornadaDetails'
  | 'memberStatus'
  | 'memberStarred'
  | 'memberDeleted'
  | 'memberShareCodeAdmin'
  | 'memberRemoveForecast'
  | 'closeZardana'
  | 'sendZNotification'
  | 'deleteZardana'
>;

/** The holder of the user's pools, asked to reload after a deletion. */
export interface MyPoolsReloader {
  getMyZardanas(): unknown;
}

export interface ZardanaDetailsDeps {
  api: ZardanaDetailsApi;
  local: Pick<ILocalRepository, 'getString'>;
  liveScores: LiveScoresPort;
  /** Reaches the user's pools holder through the registry when it is needed. */
  myPools: () => MyPoolsReloader;
  /** The details request already sent for this pool on the tap that opened it, if any. */
  prefetched?: (zardanaId: string) => Promise<ZardanaDetailsResponse> | null;
  clock?: Clock;
}

export interface LoadOptions {
  memberId?: string;
  showMessage?: boolean;
}

/** A refusal of the server given as an answer false. */
class RefusedError extends Error {
  constructor(operation: string) {
    super(`${operation} was refused`);
    this.name = 'RefusedError';
  }
}

function accepted(answer: boolean, operation: string): void {
  if (answer !== true) throw new RefusedError(operation);
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class ZardanaDetailsBloc extends Bloc<ZardanaDetailsState> {
  private readonly api: ZardanaDetailsApi;
  private readonly local: Pick<ILocalRepository, 'getString'>;
  private readonly liveScores: LiveScoresPort;
  private readonly myPools: () => MyPoolsReloader;
  private readonly prefetched: (zardanaId: string) => Promise<ZardanaDetailsResponse> | null;
  private live: LiveScoresSubscription | null = null;

  constructor(deps: ZardanaDetailsDeps) {
    super(new ZardanaDetailsState({ clock: deps.clock ?? systemClock }));
    this.api = deps.api;
    this.local = deps.local;
    this.liveScores = deps.liveScores;
    this.myPools = deps.myPools;
    this.prefetched = deps.prefetched ?? (() => null);
  }

  private update(changes: ZardanaDetailsChanges): ZardanaDetailsState {
    this.emit(this.state.copyWith(changes));
    return this.state;
  }

  /** The position in `allMembers` of the member's entry (first with its member id). */
  private entryOf(member: ZMember): ZMember | null {
    return this.state.allMembers.find((m) => m.memberId === member.memberId) ?? null;
  }

  override dispose(): void {
    this.closeLive();
    super.dispose();
  }

  // ---- load and refresh -----------------------------------------------------

  async load(zardanaId: string, { memberId = '', showMessage = false }: LoadOptions = {}): Promise<void> {
    try {
      const profile = Profile.fromJSON(this.local.getString(LocalKeys.profile));
      await delay(100);
      this.update({ status: Status.loading, profile });
      const answer = await (this.prefetched(zardanaId) ?? this.api.zardanaDetails(zardanaId));
      const forecastPair = answer.zardana.forecast ?? [];
      if (forecastPair.length < 2) throw new Error('the pool answer has no forecast count');
      this.update({
        status: Status.loaded,
        zardana: answer.zardana,
        jornada: answer.jornada,
        matches: answer.jornada.cloneMatches(),
        simulatedMatches: answer.jornada.cloneMatches(),
        allMembers: answer.members,
        profile,
        showMessage,
        errorMessage: showMessage ? 'ADD_FORECAST' : '',
        memberId: showMessage ? memberId : '',
        maxNotifications: answer.maxNotifications,
        simulatorEnabled: false,
        zForecast: forecastPair[1],
      });
      const loaded = this.state;
      checkScoringData(loaded.allMembers, loaded.matches.length);
      this.update({ allForecasts: loaded.getAllForecasts });
      // Only a load that ends well follows live scores; a failed one leaves none open.
      this.followLiveScores();
    } catch (error) {
      logLine(`ZardanaDetailsBloc.load failed: ${errorText(error)}`);
      this.closeLive();
      this.update({ status: Status.failed });
    }
  }

  async refresh(): Promise<void> {
    const { zardana } = this.state;
    if (zardana === null || zardana.id === null) return;
    this.update({ status: Status.loading });
    if (!this.state.hastStarted) {
      await this.load(zardana.id);
      return;
    }
    try {
      const jornada = await this.api.jornadaDetails(zardana.jornadaId ?? '');
      this.update({
        status: Status.loaded,
        jornada,
        matches: jornada.cloneMatches(),
        simulatedMatches: jornada.cloneMatches(),
        simulatorEnabled: false,
      });
      this.updateForecast();
    } catch (error) {
      logLine(`ZardanaDetailsBloc.refresh failed: ${errorText(error)}`);
      this.update({ status: Status.failed });
    }
  }

  /** Ranks the entries of the current state again. */
  updateForecast(): void {
    this.update({ allForecasts: this.state.getAllForecasts });
  }

  // ---- live scores -----------------------------------------------------------

  private closeLive(): void {
    this.live?.cancel();
    this.live = null;
  }

  /** Follows the matchday while it is under way, for matchdays of at most 10 matches. */
  private followLiveScores(): void {
    this.closeLive();
    const state = this.state;
    if (this.isDisposed || !state.hastStarted || state.hasFinished || state.matches.length > MAX_LIVE_MATCHES) return;
    const ids = (state.jornada?.matches ?? []).map((m) => m.matchId).filter((id): id is number => id !== null);
    if (ids.length === 0) return;
    this.live = this.liveScores.listenMatches(
      ids,
      (documents) => this.applyLiveScores(documents),
      (error) => logLine(`Live scores: ${errorText(error)}`),
    );
  }

  private applyLiveScores(documents: LiveMatchDocument[]): void {
    const byId = new Map<number, JMatch>();
    for (const document of documents) {
      try {
        const live = JMatch.fromJson(document);
        if (live.matchId !== null) byId.set(live.matchId, live);
      } catch (error) {
        logLine(`Live scores: unreadable match document: ${errorText(error)}`);
      }
    }
    const state = this.state;
    if (state.jornada === null) return;
    for (const match of state.jornada.matches ?? []) {
      const live = match.matchId === null ? undefined : byId.get(match.matchId);
      if (live === undefined) continue;
      match.result = live.result;
      match.done = live.done;
      match.finish = live.finish;
      if (!state.simulatorEnabled) {
        const scored = state.matches.find((m) => m.matchId === match.matchId);
        if (scored !== undefined) {
          scored.result = live.result.clone();
          scored.done = live.done;
          scored.finish = live.finish;
        }
      }
    }
    this.update({ jornada: state.jornada });
    this.updateForecast();
  }

  // ---- filters and switches ----------------------------------------------------

  search(text: string): void {
    this.update({ searchQuery: text });
  }

  searchUser(text: string): void {
    this.update({ searchAdminQuery: text });
  }

  sortBy(value: string): void {
    this.update({ sort: value, showAdminView: value === 'admin' });
  }

  hideMessage(): void {
    this.update({ showMessage: false });
  }

  assingAdminCode(code: string): void {
    this.update({ shareCodeAdmin: code });
  }

  /** Toggles the members filter: a set filter is cleared, else it becomes `code`. */
  setAdminCode(code: string): void {
    this.update({ codeByAdmin: this.state.codeByAdmin !== '' ? '' : code });
  }

  setResults(n: number): void {
    this.update({ results: n });
  }

  /** `fill`: a fresh list of n flags, all false; `index`: inverts flag i. */
  forecastToDelete({ fill, index }: { fill?: number; index?: number }): void {
    if (fill !== undefined) {
      this.update({ forecastToDelete: new Array<boolean>(Math.max(0, fill)).fill(false) });
    } else if (index !== undefined && index >= 0 && index < this.state.forecastToDelete.length) {
      const flags = [...this.state.forecastToDelete];
      flags[index] = !flags[index];
      this.update({ forecastToDelete: flags });
    }
  }

  closeForecast(): void {
    this.update({ openDefaultForecast: false });
  }

  // ---- member operations ---------------------------------------------------------

  async memberStatus(member: ZMember): Promise<void> {
    const entry = this.entryOf(member);
    if (entry === null) return;
    const wasCounted = entry.active && !entry.removed;
    entry.active = !entry.active;
    this.update({ allMembers: this.state.allMembers, status: Status.saving });
    const isCounted = entry.active && !entry.removed;
    const delta = (isCounted ? 1 : 0) - (wasCounted ? 1 : 0);
    const forecasts = entry.results.length * delta;
    try {
      accepted(await this.api.memberStatus(entry), 'memberStatus');
      this.emitRanked({ zForecast: Math.max(0, this.state.zForecast + forecasts), status: Status.loaded });
    } catch (error) {
      entry.active = !entry.active;
      this.refused(error);
    }
  }

  async memberStarred(member: ZMember): Promise<void> {
    const entry = this.entryOf(member);
    if (entry === null) return;
    entry.starred = !entry.starred;
    this.update({ allMembers: this.state.allMembers });
    try {
      accepted(await this.api.memberStarred(entry), 'memberStarred');
    } catch {
      entry.starred = !entry.starred;
      this.update({ allMembers: this.state.allMembers });
    }
  }

  async deleteMember(member: ZMember): Promise<void> {
    const entry = this.entryOf(member);
    if (entry === null) return;
    const wasRemoved = entry.removed;
    const wasCounted = entry.active && !entry.removed;
    entry.removed = true;
    this.update({ allMembers: this.state.allMembers, status: Status.saving });
    try {
      accepted(await this.api.memberDeleted(entry), 'memberDeleted');
      const removed = wasCounted ? entry.results.length : 0;
      this.emitRanked({ status: Status.loaded, zForecast: Math.max(0, this.state.zForecast - removed) });
    } catch (error) {
      entry.removed = wasRemoved;
      this.refused(error);
    }
  }

  async assingMember(member: ZMember, previousCode: string): Promise<void> {
    const entry = this.entryOf(member);
    if (entry === null) return;
    const code = this.state.shareCodeAdmin;
    entry.shareCodeAdmin = code;
    this.update({ allMembers: this.state.allMembers, status: Status.saving });
    try {
      accepted(await this.api.memberShareCodeAdmin(entry.copyWith({ shareCodeAdmin: code })), 'memberShareCodeAdmin');
      this.update({ status: Status.loaded });
    } catch (error) {
      entry.shareCodeAdmin = previousCode;
      this.refused(error);
    }
  }

  async deleteForecast(member: ZMember): Promise<void> {
    const entry = this.entryOf(member);
    if (entry === null) return;
    const before = entry.results.length;
    this.update({ status: Status.saving });
    try {
      const updated = await this.api.memberRemoveForecast(this.state.forecastToDelete, entry.id);
      const counted = entry.active && !entry.removed;
      const removed = counted ? Math.max(0, before - updated.results.length) : 0;
      const allMembers = this.state.allMembers.map((m) => (m === entry ? updated : m));
      this.emitRanked({ status: Status.loaded, allMembers, zForecast: Math.max(0, this.state.zForecast - removed) });
    } catch (error) {
      this.refused(error);
    }
  }

  /**
   * A member operation the server refused or that never arrived: the entry
   * has its old value back, and the administration tab is asked to say so
   * with the server's code. The status stays saving, so no success shows.
   */
  private refused(error: unknown): void {
    logLine(`A member operation failed: ${errorText(error)}`);
    this.update({
      allMembers: this.state.allMembers,
      showMessage: true,
      errorMessage: error instanceof BadRequestException ? error.message : '',
    });
  }

  /**
   * People the user asked to add to this pool (from his groups and managed
   * profiles) were not added: the administration tab says so with the
   * server's code ("" when it gave none).
   */
  membersNotAdded(code: string): void {
    this.update({ showMessage: true, errorMessage: code });
  }

  /** The pool object was changed in place by another holder (its co-administrators): show it. */
  poolChanged(zardana: unknown): void {
    if (zardana === this.state.zardana && zardana !== null) this.update({ zardana: this.state.zardana });
  }

  /** Publishes the changes, then the entries ranked from that newest state. */
  private emitRanked(changes: ZardanaDetailsChanges): void {
    const next = this.update(changes);
    this.update({ allForecasts: next.getAllForecasts });
  }

  // ---- pool operations --------------------------------------------------------------

  async closeZardana(): Promise<void> {
    const { zardana } = this.state;
    if (zardana === null || zardana.id === null) return;
    this.update({ changeClosed: false });
    try {
      zardana.closed = await this.api.closeZardana(zardana.id);
      this.update({ zardana, changeClosed: true });
    } catch (error) {
      logLine(`ZardanaDetailsBloc.closeZardana failed: ${errorText(error)}`);
      this.update({ status: Status.failed });
    }
  }

  async sendNotification(text: string): Promise<void> {
    const { zardana } = this.state;
    if (zardana === null || zardana.id === null) return;
    this.update({ status: Status.sending });
    try {
      accepted(await this.api.sendZNotification(new SendZNotificationRequest(text, zardana.id)), 'sendZNotification');
      zardana.notificationsLeft = Math.max(0, (zardana.notificationsLeft ?? this.state.maxNotifications) - 1);
      this.update({ status: Status.loaded, zardana });
    } catch (error) {
      logLine(`ZardanaDetailsBloc.sendNotification failed: ${errorText(error)}`);
      this.update({ status: Status.failed });
    }
  }

  /**
   * Deletes the pool on the server. Only an answer true deletes: the user's
   * pools reload and the status turns deleted. An answer false or any error
   * turns it failed. Resolves to whether the pool was deleted.
   */
  async delete(): Promise<boolean> {
    const { zardana } = this.state;
    if (zardana === null || zardana.id === null) return false;
    try {
      accepted(await this.api.deleteZardana(zardana.id), 'deleteZardana');
      this.reloadMyPools();
      this.update({ status: Status.deleted });
      return true;
    } catch (error) {
      logLine(`ZardanaDetailsBloc.delete failed: ${errorText(error)}`);
      this.update({ status: Status.failed });
      return false;
    }
  }

  /** Started, not waited for; its own failure does not undo the deletion. */
  private reloadMyPools(): void {
    try {
      void Promise.resolve(this.myPools().getMyZardanas()).catch((error: unknown) => logLine(`Reloading the pools failed: ${errorText(error)}`));
    } catch (error) {
      logLine(`Reloading the pools failed: ${errorText(error)}`);
    }
  }

  // ---- simulator ------------------------------------------------------------------------

  setSimulatedMatches(matches: JMatch[]): void {
    this.update({ simulatedMatches: matches });
  }

  /** Scores the simulation: every match that is not postponed counts from now on. */
  initSimulator(): void {
    this.update({ matches: this.state.simulatedMatches.map((m) => m.clone()), simulatorEnabled: true });
    this.updateForecast();
  }

  simulator(): void {
    this.update({ simulatorEnabled: false });
  }

  finishSimulator(): void {
    this.simulator();
    void this.refresh();
  }
}
