/**
 * The pool that the creation wizard builds, the matchday it is tied to and
 * the progress of the creation request. Kept for the whole run: only
 * `reset` (home's Create) starts a fresh pool; the other ways into the
 * wizard open it on the pool in its current form.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import type { Jornada } from '../../../domain/models/jornada';
import type { Profile } from '../../../domain/models/profile';
import { Status } from '../../../domain/models/status';
import { Zardana, type ZardanaCopyArgs } from '../../../domain/models/zardana';
import { describeError, logLine } from '../../../helpers/logger';
import { Bloc } from '../../bloc';
import { CreateZardanaState, emptyJornada } from './create_zardana_state';

export interface CreateZardanaDeps {
  api: Pick<IApiRepository, 'createZardana'>;
  /** The push service: the device follows the new pool's matchday. */
  fcm: { subscribeToTopic(topic: string): void };
  /** The signed-in profile, read when needed. */
  profile: () => Profile;
  /** Starts a reload of the user's pool list; not awaited. */
  reloadMyZardanas: () => void;
}

export class CreateZardanaBloc extends Bloc<CreateZardanaState> {
  /** The pool objects whose creation request is still waiting for its answer. */
  private readonly waiting = new Set<Zardana>();
  /** The number of the latest creation request: only its answer is shown. */
  private latest = 0;

  constructor(private readonly deps: CreateZardanaDeps) {
    super(new CreateZardanaState());
  }

  /** The held pool, or a fresh one when none is held yet. */
  private get pool(): Zardana {
    return this.state.zardana ?? new Zardana();
  }

  private change(changes: ZardanaCopyArgs): void {
    this.emit(this.state.copyWith({ zardana: this.pool.copyWith(changes) }));
  }

  /**
   * Ties the pool to a matchday. With `fromJornada` the matchday's name
   * becomes the pool's name. The picture is the user's logo when he has
   * one, else the matchday's; the game mode goes back to Simple.
   */
  setJornada(jornada: Jornada, { fromJornada = false }: { fromJornada?: boolean } = {}): void {
    const banner = this.deps.profile().banner;
    const zardana = this.pool.copyWith({
      name: fromJornada ? jornada.name : this.pool.name,
      jornadaId: jornada.id,
      jornadaName: jornada.name,
      endDate: jornada.endDate,
      picture: banner !== '' ? banner : jornada.picture,
      simple: true,
    });
    this.emit(this.state.copyWith({ zardana, jornada }));
  }

  setPicture(picture: string): void {
    this.change({ picture });
  }

  /** An empty name is stored as empty. */
  setName(name: string): void {
    this.change({ name });
  }

  setSimple(simple: boolean): void {
    this.change({ simple });
  }

  setTiebreaker(tiebreaker: boolean): void {
    this.change({ tiebreaker });
  }

  setLimit(limit: number): void {
    this.change({ limit });
  }

  setLimitForecastByUser(limitForecastByUser: string): void {
    this.change({ limitForecastByUser });
  }

  hideForecasts(hideForecasts: boolean): void {
    this.change({ hideForecasts });
  }

  setNotes(notes: string): void {
    this.change({ notes });
  }

  /** One point more, or one less; the game settings step keeps it within 2 to 4. */
  setScoreNumber({ add = true }: { add?: boolean } = {}): void {
    const current = this.pool.scoreNumber ?? 2;
    this.change({ scoreNumber: add ? current + 1 : current - 1 });
  }

  /** A fresh pool with every default and an empty matchday; the status stays. */
  reset(): void {
    this.emit(this.state.copyWith({ zardana: new Zardana(), jornada: emptyJornada() }));
  }

  /**
   * Sends the pool. The request never carries an identifier, so a pool
   * created before is never sent again. A call with the very pool object of
   * a request still waiting (a second tap on "Terminar") sends nothing; any
   * other pool is sent at once. Only the latest request's answer sets the
   * status and the pool, so the finish step shows the pool just sent; an
   * earlier one that was created still reloads the pool list and follows
   * its matchday. Once the server has created the pool it is loaded,
   * whatever the subscription to its matchday does.
   */
  async createZardana(zardana: Zardana): Promise<void> {
    if (this.waiting.has(zardana)) return;
    this.waiting.add(zardana);
    const ticket = ++this.latest;
    this.emit(this.state.copyWith({ status: Status.loading }));
    const request = zardana.copyWith();
    request.id = null;
    let created: Zardana;
    try {
      created = (await this.deps.api.createZardana(request)).zardana;
    } catch (error) {
      this.waiting.delete(zardana);
      logLine(`Creating the pool failed: ${describeError(error)}`);
      if (ticket === this.latest) this.emit(this.state.copyWith({ status: Status.failed }));
      return;
    }
    this.waiting.delete(zardana);
    if (ticket === this.latest) this.emit(this.state.copyWith({ status: Status.loaded, zardana: created }));
    this.afterCreation(created);
  }

  private afterCreation(created: Zardana): void {
    try {
      this.deps.reloadMyZardanas();
    } catch (error) {
      logLine(`Reloading the pools after a creation failed: ${describeError(error)}`);
    }
    const topic = created.jornadaId ?? '';
    let preferences;
    try {
      preferences = this.deps.profile().preferences;
    } catch (error) {
      logLine(`Reading the profile after a creation failed: ${describeError(error)}`);
      return;
    }
    if (topic === '' || preferences === null || preferences === undefined) {
      logLine(`No matchday subscription for the new pool ${created.id ?? ''}: ${topic === '' ? 'no matchday id' : 'no preferences'}`);
      return;
    }
    if (preferences.matchNotification) this.deps.fcm.subscribeToTopic(topic);
  }
}

