/**
 * The matchday lists: the public matchdays and the user's own. Loaded when
 * the holder is created and reloaded, never cleared; a load for pool
 * creation also offers the wizard its first public matchday.
 */
import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import type { Jornada } from '../../domain/models/jornada';
import type { Profile } from '../../domain/models/profile';
import { Status } from '../../domain/models/status';
import { describeError, logLine } from '../../helpers/logger';
import { Bloc, LoadGuard } from '../bloc';
import { JornadaState } from './jornada_state';

/** What the matchday lists need of the pool creation holder. */
export interface PoolWizardTarget {
  /** Whether the wizard already holds a matchday. */
  readonly state: { readonly holdsJornada: boolean };
  setJornada(jornada: Jornada): void;
  setPicture(picture: string): void;
}

export interface JornadaDeps {
  api: Pick<IApiRepository, 'getJornadas'>;
  /** The pool creation holder, read when a load for pool creation ends. */
  wizard: () => PoolWizardTarget;
  /** The signed-in profile, read when needed. */
  profile: () => Profile;
}

export class JornadaBloc extends Bloc<JornadaState> {
  /** Of the loads, only the latest one's answer counts. */
  private readonly loads = new LoadGuard();

  constructor(private readonly deps: JornadaDeps) {
    super(new JornadaState());
  }

  /**
   * Loads the matchdays. `isToCreateZardana` lists every matchday pools can
   * be created on (public and own); then, unless `fromJornada`, the first
   * public one goes to the wizard, but only while it holds none, so a
   * matchday the user chose is never replaced.
   */
  async getJornadas({ fromJornada = false, isToCreateZardana = false }: { fromJornada?: boolean; isToCreateZardana?: boolean } = {}): Promise<void> {
    const load = this.loads.start();
    this.emit(this.state.copyWith(Status.loading));
    try {
      const answer = await this.deps.api.getJornadas(isToCreateZardana);
      if (!load.counts()) return;
      if (isToCreateZardana && !fromJornada && answer.publicJornadas.length > 0) this.offerToWizard(answer.publicJornadas[0]);
      this.emit(
        this.state.copyWith(Status.loaded, {
          jornadas: isToCreateZardana ? answer.data : answer.publicJornadas,
          jornadasByMe: answer.jornadasByMe,
        }),
      );
    } catch (error) {
      if (!load.counts()) return;
      logLine(`Loading the matchdays failed: ${describeError(error)}`);
      this.emit(this.state.copyWith(Status.failed));
    }
  }

  private offerToWizard(first: Jornada): void {
    const wizard = this.deps.wizard();
    if (wizard.state.holdsJornada) return;
    wizard.setJornada(first);
    const banner = this.deps.profile().banner;
    if (banner !== '') wizard.setPicture(banner);
  }
}
