/**
 * The leagues that have standings and the one standing being read. Kept for
 * the whole run. Of overlapping standing requests only the latest one's
 * answer counts, so the season shown and the table always agree.
 */
import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import type { League } from '../../domain/models/league';
import { Standing } from '../../domain/models/standing';
import { Status } from '../../domain/models/status';
import { describeError, logLine } from '../../helpers/logger';
import { Bloc, LoadGuard, delay } from '../bloc';
import { StandingsState } from './standings_state';

export interface StandingsDeps {
  api: Pick<IApiRepository, 'getStanginsLeague' | 'getStanding'>;
}

export class StandingsBloc extends Bloc<StandingsState> {
  /** Of the league list loads, only the latest one's answer counts. */
  private readonly listLoads = new LoadGuard();
  /** Of the standing requests, only the latest one's answer counts. */
  private readonly standingLoads = new LoadGuard();

  constructor(private readonly deps: StandingsDeps) {
    super(new StandingsState());
  }

  async load(): Promise<void> {
    const load = this.listLoads.start();
    await delay(100);
    if (!load.counts()) return;
    this.emit(this.state.copyWith({ status: Status.loading }));
    try {
      const leagues = await this.deps.api.getStanginsLeague();
      if (!load.counts()) return;
      this.emit(this.state.copyWith({ leagues, status: Status.loaded }));
    } catch (error) {
      if (!load.counts()) return;
      logLine(`Loading the standings leagues failed: ${describeError(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed }));
    }
  }

  /** Loads one standing; a failure keeps the standing held before. */
  async getStanding(leagueId: string, season: string): Promise<void> {
    const load = this.standingLoads.start();
    await delay(100);
    if (!load.counts()) return;
    this.emit(this.state.copyWith({ statusDetails: Status.loading }));
    try {
      const standing = await this.deps.api.getStanding(leagueId, season);
      if (!load.counts()) return;
      this.emit(this.state.copyWith({ standing, statusDetails: Status.loaded }));
    } catch (error) {
      if (!load.counts()) return;
      logLine(`Loading the standing failed: ${describeError(error)}`);
      this.emit(this.state.copyWith({ statusDetails: Status.failed }));
    }
  }

  /** Sets the season; loads the held league's standing for it when it changed. */
  setSeason(season: string): void {
    const changed = season !== this.state.season;
    this.emit(this.state.copyWith({ season }));
    const leagueId = this.state.leagueId;
    if (changed && leagueId !== null) void this.getStanding(leagueId, season);
  }

  /** Sets the league; another league than the one held drops the standing held. */
  setLeagueId(leagueId: string): void {
    const base = leagueId === this.state.leagueId ? this.state : this.state.withoutStanding();
    this.emit(base.copyWith({ leagueId }));
  }

  /**
   * Opens a league's page: its last season and that season's standing, loaded
   * once. A league without seasons sends nothing and holds an empty standing.
   */
  openLeague(league: League): Promise<void> {
    this.setLeagueId(league.leagueId);
    const last = league.season.at(-1);
    if (last === undefined) {
      this.standingLoads.dropAll();
      this.emit(new StandingsState({ ...this.state, season: null, standing: new Standing(), statusDetails: Status.loaded }));
      return Promise.resolve();
    }
    this.emit(this.state.copyWith({ season: last }));
    return this.getStanding(league.leagueId, last);
  }
}
