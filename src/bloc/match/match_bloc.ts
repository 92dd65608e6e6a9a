/**
 * The real matches of the match browser: loads by the browser's filter, the
 * selection marks of the matches put into the working matchday, and the
 * staff's edit of one match. Every load restarts the working matchday.
 */
import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import { LeagueMatch, type Match } from '../../domain/models/match';
import { Status } from '../../domain/models/status';
import type { ZDate } from '../../domain/models/z_date';
import { describeError, logLine } from '../../helpers/logger';
import { Bloc, LoadGuard, delay } from '../bloc';
import { JornadaType } from '../jornada/create/create_jornada_state';
import { MatchState } from './match_state';

const DAY_MS = 86_400_000;

export interface MatchDeps {
  api: Pick<IApiRepository, 'getMatches' | 'editMatch'>;
  /** The working matchday, restarted by every load. */
  creation: () => { init(options: { fromCreate?: boolean; type?: JornadaType }): void };
  /** The short pause before a load or a save; a real 100 ms unless a test says otherwise. */
  wait?: (ms: number) => Promise<void>;
}

export class MatchBloc extends Bloc<MatchState> {
  /** Of the loads, only the latest one's answer counts. */
  private readonly loads = new LoadGuard();
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: MatchDeps) {
    super(new MatchState());
    this.wait = deps.wait ?? delay;
  }

  /**
   * Loads the matches of the filter: `admin` asks the staff's list, else the
   * users' list (matches still to come). The staff form builds public
   * matchdays from them (`staffForm`, by default the same as `admin`: the
   * staff's search by the sort "active" asks the users' list for a public
   * matchday); the user form builds the user's own, whatever the sort.
   */
  async getMatches({
    admin = true,
    fromCreateZardana = false,
    staffForm = admin,
  }: { admin?: boolean; fromCreateZardana?: boolean; staffForm?: boolean } = {}): Promise<void> {
    const load = this.loads.start();
    await this.wait(100);
    if (!load.counts()) return;
    const type = staffForm ? JornadaType.fromMatches : JornadaType.custom;
    try {
      this.emit(this.state.copyWith({ status: Status.loading }));
      this.deps.creation().init({ type, fromCreate: fromCreateZardana });
      const leagues = await this.deps.api.getMatches(this.state.query, admin);
      if (!load.counts()) return;
      this.emit(this.state.copyWith({ status: Status.loaded, leagues }));
    } catch (error) {
      if (!load.counts()) return;
      logLine(`Loading the matches failed: ${describeError(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed }));
    }
  }

  /** Clears every selection mark. */
  initMatches(): void {
    this.replaceMatches((match) => (match.selected ? marked(match, false) : match));
  }

  /** Flips the selection mark of one listed match. */
  selectMatch(group: number, index: number): void {
    const target = this.state.leagues?.[group]?.matches[index];
    if (target === undefined) return;
    this.replaceMatches((match) => (match === target ? marked(match, !match.selected) : match));
  }

  /** Starts editing: the editor works on a copy, so the list shows a change only once the server took it. */
  setMatch(match: Match): MatchState {
    this.emit(this.state.copyWith({ match: match.clone() }));
    return this.state;
  }

  /**
   * Saves the edited copy. Accepted, it replaces the listed match (keeping
   * its mark). Refused, the list stays as it was and the status returns to
   * what it was, so the browser keeps its cards; the caller tells the user.
   * Answers whether the server took it.
   */
  async editMatch(): Promise<boolean> {
    // A second save while one is on its way sends nothing.
    if (this.saving()) return false;
    const before = this.state.status;
    // Saving, not loading: the browser keeps its cards (and their place) meanwhile.
    this.emit(this.state.copyWith({ status: Status.saving }));
    await this.wait(100);
    const edited = this.state.match;
    try {
      if (edited === null) throw new Error('No match is being edited');
      await this.deps.api.editMatch(edited);
    } catch (error) {
      logLine(`Saving the match failed: ${describeError(error)}`);
      // A load started meanwhile tells its own outcome.
      if (this.saving()) this.emit(this.state.copyWith({ status: before === Status.loading ? Status.failed : before }));
      return false;
    }
    this.replaceMatches((match) => (match.id === edited.id ? marked(edited.clone(), match.selected) : match));
    if (this.saving()) this.emit(this.state.copyWith({ status: Status.loaded }));
    return true;
  }

  private saving(): boolean {
    return this.state.status === Status.saving;
  }

  /** With a date, one day from that instant; without, no date range. */
  setDate(date?: ZDate | null): MatchState {
    const query = date ? this.state.query.copyWith({ startDate: date, endDate: date.addMilliseconds(DAY_MS) }) : this.state.query.removeDate();
    return this.query(query);
  }

  setLimitFilter(limit: string): MatchState {
    const value = Number.parseInt(limit, 10);
    return Number.isNaN(value) ? this.state : this.query(this.state.query.copyWith({ limit: value }));
  }

  /** "1" to "20" filters by matchday number; "" lists every matchday. */
  setJornadaFilter(jornada: string): MatchState {
    if (jornada === '') return this.query(this.state.query.removeJornada());
    return this.query(this.state.query.copyWith({ jornadaValue: Number.parseInt(jornada, 10) }));
  }

  setSeasonFilter(season: string): MatchState {
    return this.query(this.state.query.copyWith({ seasonValue: season }));
  }

  setLeagueFilter(league: string): MatchState {
    return this.query(this.state.query.copyWith({ leagueValue: league }));
  }

  setSortFilter(sort: string): MatchState {
    return this.query(this.state.query.copyWith({ sort }));
  }

  setSeason(seasons: readonly string[]): MatchState {
    this.emit(this.state.copyWith({ seasons: ['', ...seasons] }));
    return this.state;
  }

  private query(query: MatchState['query']): MatchState {
    this.emit(this.state.copyWith({ query }));
    return this.state;
  }

  /** New groups with every match passed through `change`; the state is replaced so that the lists redraw. */
  private replaceMatches(change: (match: Match) => Match): void {
    const leagues = this.state.leagues;
    if (leagues === null) return;
    this.emit(this.state.copyWith({ leagues: leagues.map((g) => new LeagueMatch({ id: g.id, matches: g.matches.map(change) })) }));
  }
}

function marked(match: Match, selected: boolean): Match {
  const copy = match.clone();
  copy.selected = selected;
  return copy;
}
