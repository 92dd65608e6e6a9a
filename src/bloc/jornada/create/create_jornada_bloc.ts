/**
 * The working matchday: the matchday being built from teams or from real
 * matches, its creation on the server and the hand-over of the created
 * matchday to the pool wizard.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { JMatch, type Team } from '../../../domain/models/j_match';
import { Jornada } from '../../../domain/models/jornada';
import type { League } from '../../../domain/models/league';
import type { Match } from '../../../domain/models/match';
import type { Profile } from '../../../domain/models/profile';
import { Result } from '../../../domain/models/result';
import { Status } from '../../../domain/models/status';
import { ZDate } from '../../../domain/models/z_date';
import { describeError, logLine } from '../../../helpers/logger';
import { Bloc } from '../../bloc';
import { CreateJornadaState, JornadaType } from './create_jornada_state';

const DAY_MS = 86_400_000;
const TWO_HOURS_MS = 7_200_000;
/** The league whose picture a fresh public matchday takes. */
const DEFAULT_LEAGUE = 'Liga MX';

export interface CreateJornadaDeps {
  api: Pick<IApiRepository, 'createJornada' | 'createJornadaByUser'>;
  /** The pool wizard, handed every created matchday. */
  wizard: () => { setJornada(jornada: Jornada, options: { fromJornada?: boolean }): void };
  /** The matchday lists, reloaded after a creation. */
  jornadas: () => { getJornadas(options: { fromJornada?: boolean; isToCreateZardana?: boolean }): Promise<void> };
  /** The match browser, whose marks a user's creation clears. */
  matches: () => { initMatches(): void };
  profile: () => Profile;
  /** The supported leagues as loaded; empty when none are. */
  leagues: () => readonly League[];
  /** Build settings: the picture of a fresh custom matchday and of a public one whose league has none. */
  pictures: { jornada: string; league: string };
}

export class CreateJornadaBloc extends Bloc<CreateJornadaState> {
  constructor(private readonly deps: CreateJornadaDeps) {
    super(new CreateJornadaState());
  }

  /** The working matchday; `init` must have run. */
  private get jornada(): Jornada {
    const jornada = this.state.jornada;
    if (jornada === null) throw new Error('No working matchday: init has not run');
    return jornada;
  }

  private change(jornada: Jornada, isLocal?: boolean): CreateJornadaState {
    this.emit(this.state.copyWith({ jornada, isLocal }));
    return this.state;
  }

  /** Starts a fresh working matchday of the given kind; the status stays. */
  init({ fromCreate = false, type = JornadaType.normal }: { fromCreate?: boolean; type?: JornadaType } = {}): void {
    const now = ZDate.now().toUtc();
    const back = now.minute * 60_000;
    const jornada = new Jornada({
      createdByUser: false,
      name: 'J1',
      league: DEFAULT_LEAGUE,
      test: false,
      phase: 'prueba',
      matches: [],
      season: String(now.year),
      picture: this.freshPicture(type),
      startDate: now.addMilliseconds(2 * DAY_MS - back),
      endDate: now.addMilliseconds(5 * DAY_MS - back),
    });
    this.emit(
      new CreateJornadaState({ status: this.state.status, jornada, isLocal: true, fromCreate, type, showCreateZardanaMessage: false }),
    );
  }

  private freshPicture(type: JornadaType): string {
    if (type === JornadaType.custom) {
      const banner = this.deps.profile().banner;
      return banner !== '' ? banner : this.deps.pictures.jornada;
    }
    const league = this.deps.leagues().find((l) => l.name === DEFAULT_LEAGUE);
    return league?.picture ? league.picture : this.deps.pictures.league;
  }

  /**
   * Two picks make a match: the first opens it with the team at home (and as
   * a placeholder visitor), the second completes it as its visitor.
   */
  setMatch(team: Team): void {
    const matches = [...(this.jornada.matches ?? [])];
    const opens = this.state.isLocal !== false || matches.length === 0;
    if (opens) {
      matches.push(new JMatch(ZDate.now(), team, team, new Result(0, 0)));
    } else {
      const last = matches[matches.length - 1];
      matches[matches.length - 1] = new JMatch(ZDate.now(), team, last.teamLocal, new Result(0, 0));
    }
    this.change(this.jornada.copyWith({ matches, numberOfMatches: matches.length }), !opens);
  }

  /**
   * Removes a match. Removing the last match while it waits for its visitor
   * leaves no match waiting, so the next pick opens a new one.
   */
  removeMatch(index: number): void {
    const matches = [...(this.jornada.matches ?? [])];
    if (index < 0 || index >= matches.length) return;
    const wasWaiting = this.state.isLocal === false && index === matches.length - 1;
    matches.splice(index, 1);
    this.change(this.jornada.copyWith({ matches, numberOfMatches: matches.length }), wasWaiting ? true : undefined);
  }

  /** Adds a real match, or removes it when it was selected; the dates follow the kick-offs. */
  addMatch(match: Match, selected: boolean): void {
    let matches = [...(this.jornada.matches ?? [])];
    if (selected) matches = matches.filter((m) => m.matchId !== match.matchId);
    else matches.push(JMatch.fromMatch(match));
    matches.sort((a, b) => a.date.compareTo(b.date));
    const now = ZDate.now();
    const startDate = matches.length > 0 ? matches[0].date : now;
    const endDate = matches.length > 0 ? matches[matches.length - 1].date.addMilliseconds(TWO_HOURS_MS) : now;
    this.change(this.jornada.copyWith({ matches, numberOfMatches: matches.length, startDate, endDate }));
  }

  setName(name: string): void {
    this.change(this.jornada.copyWith({ name }));
  }

  setTest(test: boolean): void {
    this.change(this.jornada.copyWith({ test }));
  }

  setPhase(phase: string): void {
    this.change(this.jornada.copyWith({ phase }));
  }

  setStartDate(startDate: ZDate): void {
    this.change(this.jornada.copyWith({ startDate }));
  }

  setEndDate(endDate: ZDate): void {
    this.change(this.jornada.copyWith({ endDate }));
  }

  setLeague(league: string, picture: string, season: string): void {
    this.change(this.jornada.copyWith({ league, picture, season }));
  }

  setPicture(picture: string): CreateJornadaState {
    return this.change(this.jornada.copyWith({ picture }));
  }

  /**
   * Creates the matchday on the server. Once the server has created it the
   * creation has succeeded: the follow-ups (wizard, lists, fresh start) are
   * each logged when they fail, never reported as a failed creation, so a
   * retry cannot create it twice. A second call while one is under way is
   * ignored.
   */
  async createJornada(jornada: Jornada, { byUser = false }: { byUser?: boolean } = {}): Promise<void> {
    if (this.state.status === Status.loading) return;
    this.emit(this.state.copyWith({ status: Status.loading, showCreateZardanaMessage: false }));
    let created: Jornada;
    try {
      created = byUser ? await this.deps.api.createJornadaByUser(jornada) : await this.deps.api.createJornada(jornada);
    } catch (error) {
      logLine(`Creating the matchday failed: ${describeError(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed }));
      return;
    }
    const fromCreate = this.state.fromCreate;
    this.followUp('handing the matchday to the wizard', () => this.deps.wizard().setJornada(created, { fromJornada: true }));
    this.followUp('reloading the matchdays', () => void this.deps.jornadas().getJornadas({ isToCreateZardana: fromCreate, fromJornada: true }));
    if (byUser) this.followUp('clearing the match marks', () => this.deps.matches().initMatches());
    else this.followUp('starting a fresh matchday', () => this.init({ type: this.state.type }));
    this.emit(this.state.copyWith({ status: Status.loaded, showCreateZardanaMessage: byUser && !fromCreate }));
  }

  private followUp(what: string, step: () => void): void {
    try {
      step();
    } catch (error) {
      logLine(`The matchday was created, but ${what} failed: ${describeError(error)}`);
    }
  }
}
