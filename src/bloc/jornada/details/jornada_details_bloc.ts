/**
 * The one matchday of the matchday page, with the staff's editing switches
 * (admin view, reorder mode) and the settings of the printable sheet. Staff
 * edit the held matchday in place (results, states, teams, dates, name,
 * league, phase, test flag, match order) and save it with one server call.
 * Kept for the whole run, so the sheet settings and both switches carry over
 * from one matchday page to the next.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import type { JMatch } from '../../../domain/models/j_match';
import type { Jornada } from '../../../domain/models/jornada';
import { type Profile, ProfileRole } from '../../../domain/models/profile';
import { Status } from '../../../domain/models/status';
import { logLine } from '../../../helpers/logger';
import { Bloc, LoadGuard, delay } from '../../bloc';
import { JornadaDetailsState } from './jornada_details_state';

export interface JornadaDetailsDeps {
  api: Pick<IApiRepository, 'jornadaDetails' | 'updateJornada' | 'updateJornadaPosition'>;
  /** The signed-in profile, read when a load starts. */
  profile: () => Profile;
  /** Reloads the matchday lists (not awaited). */
  reloadJornadas: () => void;
}

/** Title of the sheet when the profile has no pool name. */
export const DEFAULT_TEMPLATE_NAME = 'Zardanex';

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The position list of a reorder: entry k is the current index of the match
 * that was loaded at index k, or -1 when no match carries k.
 */
export function positionList(matches: readonly JMatch[]): number[] {
  return matches.map((_, k) => matches.findIndex((match) => match.position === k));
}

/** The matches in the order they were loaded in. */
export function inLoadOrder(matches: readonly JMatch[]): JMatch[] {
  return matches
    .map((match, index) => ({ match, index }))
    .sort((a, b) => a.match.position - b.match.position || a.index - b.index)
    .map(({ match }) => match);
}

/** A matchday as the server holds it: its own data, and each match by its load index. */
interface StoredJornada {
  data: string;
  matches: string[];
}

function storedForm(jornada: Jornada): StoredJornada | null {
  try {
    const { matches: _matches, numberOfMatches: _count, ...data } = jornada.toMap();
    return { data: JSON.stringify(data), matches: inLoadOrder(jornada.matches ?? []).map((match) => JSON.stringify(match.toMap())) };
  } catch {
    return null;
  }
}

export class JornadaDetailsBloc extends Bloc<JornadaDetailsState> {
  /** Of the loads, only the answer of the latest one is kept. */
  private readonly loads = new LoadGuard();
  /** The held matchday as last loaded or stored, to tell which edits are not saved yet. */
  private stored: StoredJornada | null = null;

  constructor(private readonly deps: JornadaDetailsDeps) {
    super(new JornadaDetailsState());
  }

  /**
   * Loads matchday `id`. The matchday held before is dropped at once, so
   * nothing shows or saves another matchday while this one loads or after it
   * fails. The admin view follows the role; the sheet's title and banner
   * follow the profile; the other sheet settings stay.
   */
  async load(id: string): Promise<void> {
    const load = this.loads.start();
    let profile: Profile;
    try {
      profile = this.deps.profile();
    } catch (error) {
      logLine(`Reading the profile for matchday ${id} failed: ${describe(error)}`);
      this.emit(this.state.withoutJornada({ status: Status.failed }));
      return;
    }
    this.stored = null;
    this.emit(this.state.withoutJornada({ status: Status.loading, saveStatus: Status.initial }));
    await delay(100);
    if (!load.counts()) return;
    try {
      const jornada = await this.deps.api.jornadaDetails(id);
      if (!load.counts()) return;
      (jornada.matches ?? []).forEach((match, index) => {
        match.position = index;
      });
      this.stored = storedForm(jornada);
      this.emit(
        this.state.copyWith({
          status: Status.loaded,
          jornada,
          viewAdmin: profile.role === ProfileRole.admin,
          useBanner: profile.banner !== '',
          changePosition: false,
          templateName: profile.zardanaName !== '' ? profile.zardanaName : DEFAULT_TEMPLATE_NAME,
        }),
      );
    } catch (error) {
      if (!load.counts()) return;
      logLine(`Loading matchday ${id} failed: ${describe(error)}`);
      this.emit(this.state.copyWith({ status: Status.failed }));
    }
  }

  /**
   * Saves the held matchday's results, states and data. The matches go in
   * the order they were loaded in: only `updateJornadaPosition` reorders, so
   * that the pools' forecasts move with their matches.
   */
  async updateJornada(): Promise<void> {
    const held = this.state.jornada;
    if (held === null || this.state.saveStatus === Status.saving) return;
    const body = held.copyWith({ matches: inLoadOrder(held.matches ?? []) });
    await this.save('Saving matchday', () => this.deps.api.updateJornada(body));
  }

  /**
   * Saves the new order of the held matchday's matches. The server stores
   * the order only, so results and edits made before stay in the held
   * matchday, now in the stored order: while any is left unsaved, reorder
   * mode ends and the save status goes back to initial instead of saved, so
   * the page stays and "Guardar" stores them.
   */
  async updateJornadaPosition(): Promise<void> {
    const held = this.state.jornada;
    if (held === null || this.state.saveStatus === Status.saving) return;
    const load = this.loads.ticket();
    const sent = [...(held.matches ?? [])];
    const position = positionList(sent);
    const stored = await this.save('Saving the match order of', () => this.deps.api.updateJornadaPosition(held, position), { reorder: true });
    // A load started meanwhile holds another matchday and tells its own state.
    if (!stored || !load.counts()) return;
    // The order sent is the server's order now, and so the load order of the next save.
    const before = this.stored;
    this.stored = before === null ? null : { data: before.data, matches: sent.map((match) => before.matches[match.position] ?? '') };
    sent.forEach((match, index) => {
      match.position = index;
    });
    const current = this.state.jornada;
    this.emit(
      current !== null && this.unsavedEdits(current)
        ? this.state.copyWith({ saveStatus: Status.initial, changePosition: false, viewAdmin: true })
        : this.state.copyWith({ saveStatus: Status.saved }),
    );
  }

  /** Whether the held matchday differs from what the server holds (as far as this page knows it). */
  private unsavedEdits(held: Jornada): boolean {
    const now = storedForm(held);
    const stored = this.stored;
    if (now === null || stored === null) return true;
    return now.data !== stored.data || now.matches.some((match, index) => match !== stored.matches[index]);
  }

  /** Sends a save; answers whether the server took it. A reorder tells its own outcome on success. */
  private async save(what: string, call: () => Promise<unknown>, { reorder = false } = {}): Promise<boolean> {
    const id = this.state.jornada?.id ?? '';
    this.emit(this.state.copyWith({ saveStatus: Status.saving }));
    try {
      await call();
    } catch (error) {
      logLine(`${what} ${id} failed: ${describe(error)}`);
      this.emit(this.state.copyWith({ saveStatus: Status.failed }));
      return false;
    }
    if (!reorder) this.emit(this.state.copyWith({ saveStatus: Status.saved }));
    try {
      this.deps.reloadJornadas();
    } catch (error) {
      logLine(`Reloading the matchday lists failed: ${describe(error)}`);
    }
    return true;
  }

  /** Reorder mode on turns the admin view off, and off turns it on. */
  changePosition(changePosition: boolean): JornadaDetailsState {
    return this.set(this.state.copyWith({ changePosition, viewAdmin: !changePosition }));
  }

  changeViewAdmin(viewAdmin: boolean): JornadaDetailsState {
    return this.set(this.state.copyWith({ viewAdmin }));
  }

  changeJornada(jornada: Jornada): JornadaDetailsState {
    return this.set(this.state.copyWith({ jornada }));
  }

  /** Gives the held matchday (the same object) a new match list. */
  changeMatchPosition(matches: JMatch[]): JornadaDetailsState {
    const held = this.state.jornada;
    if (held === null) return this.state;
    held.matches = matches;
    return this.set(this.state.copyWith({ jornada: held }));
  }

  setFromZardana(fromZardana: boolean): JornadaDetailsState {
    return this.set(this.state.copyWith({ fromZardana }));
  }

  setTemplateName(templateName: string): JornadaDetailsState {
    return this.set(this.state.copyWith({ templateName }));
  }

  setTemplatePrice(templatePrice: string): JornadaDetailsState {
    return this.set(this.state.copyWith({ templatePrice }));
  }

  setTemplateNotes(templateNotes: string): JornadaDetailsState {
    return this.set(this.state.copyWith({ templateNotes }));
  }

  setSimple(simple: boolean): JornadaDetailsState {
    return this.set(this.state.copyWith({ simple }));
  }

  showNotes(showNotes: boolean): JornadaDetailsState {
    return this.set(this.state.copyWith({ showNotes }));
  }

  useBanner(useBanner: boolean): JornadaDetailsState {
    return this.set(this.state.copyWith({ useBanner }));
  }

  private set(next: JornadaDetailsState): JornadaDetailsState {
    this.emit(next);
    return next;
  }
}
