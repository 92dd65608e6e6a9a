/**
 * The forecast sheet's holder: one score (or outcome) per match and the
 * tie-break number, filled by hand or at random, then posted once. It is
 * kept between openings; every opening starts with `load`.
 */
import type { IApiRepository } from '../../domain/contracts/i_api_repository';
import { BadRequestException } from '../../domain/exceptions/request_exceptions';
import type { Jornada } from '../../domain/models/jornada';
import type { Profile } from '../../domain/models/profile';
import { AddForecastRequest } from '../../domain/models/requests/add_forecast_request';
import { Result } from '../../domain/models/result';
import { Status } from '../../domain/models/status';
import { type Zardana, isOutcomePool } from '../../domain/models/zardana';
import { logLine } from '../../helpers/logger';
import { Bloc } from '../bloc';
import { AddForecastState } from './add_forecast_state';
import { type RandomSource, getRadomResult, getSimpleTotalGoals, getTotalGoals, randomForecast } from './random_forecast';

/** Pools of this capacity or less show an interstitial after a saved forecast. */
export const INTERSTITIAL_MAX_CAPACITY = 10;

export interface AddForecastDeps {
  api: Pick<IApiRepository, 'addForecast'>;
  /** Requests an interstitial ad; never waited for. */
  showInterstitial: () => Promise<void> | void;
  random?: RandomSource;
}

export class AddForecastBloc extends Bloc<AddForecastState> {
  private readonly api: Pick<IApiRepository, 'addForecast'>;
  private readonly showInterstitial: () => Promise<void> | void;
  private readonly random: RandomSource;

  constructor({ api, showInterstitial, random = Math.random }: AddForecastDeps) {
    super(new AddForecastState());
    this.api = api;
    this.showInterstitial = showInterstitial;
    this.random = random;
  }

  private get simple(): boolean {
    return isOutcomePool(this.state.zardana);
  }

  private get nfl(): boolean {
    return this.state.jornada?.isNFL === true;
  }

  private get matchCount(): number {
    return this.state.jornada?.matches?.length ?? 0;
  }

  /** A fresh sheet: 0-0 for every match (1-0 on an NFL matchday) and a tie-break of 0. */
  load(jornada: Jornada, profile: Profile, profileByUser: boolean, zardana: Zardana): void {
    const nfl = jornada.isNFL;
    const results = (jornada.matches ?? []).map(() => (nfl ? new Result(1, 0) : new Result(0, 0)));
    this.emit(new AddForecastState({ status: Status.loaded, jornada, profile, profileByUser, zardana, results, goals: 0, errorMessage: '' }));
  }

  /** A score pool's tie-break follows the sum of the predicted goals. */
  updateResults(results: Result[]): void {
    this.emit(this.state.copyWith(Status.loaded, { results, goals: this.simple ? undefined : getTotalGoals(results) }));
  }

  updateGoals(goals: number): void {
    this.emit(this.state.copyWith(Status.loaded, { goals }));
  }

  getTotalGoals(results: readonly Result[]): number {
    return getTotalGoals(results);
  }

  getRadomResult(): number {
    return getRadomResult(this.simple, this.random);
  }

  getSimpleTotalGoals(): number {
    return getSimpleTotalGoals(this.nfl, this.matchCount, this.random);
  }

  /** The random forecast of "Get lucky"; the tie-break is drawn also when the pool has none. */
  gotLucky(): void {
    const drawn = randomForecast({ simple: this.simple, nfl: this.nfl, matchCount: this.matchCount }, this.random);
    this.emit(this.state.copyWith(Status.loaded, drawn));
  }

  /** Posts the forecast; a capacity of 10 or less then asks for an interstitial without waiting. */
  async saveForecast(): Promise<void> {
    const { zardana, profile, results, goals, profileByUser } = this.state;
    this.emit(this.state.copyWith(Status.saving));
    try {
      if (zardana === null || zardana.id === null) throw new Error('No pool to add the forecast to');
      const request = new AddForecastRequest({ zardanaId: zardana.id, profileByUser, profileId: profile?.id ?? null, forecast: results, numberGoals: goals });
      await this.api.addForecast(request);
    } catch (error) {
      const code = error instanceof BadRequestException ? error.message : '';
      if (!(error instanceof BadRequestException)) logLine(`Saving the forecast failed: ${String(error)}`);
      this.emit(this.state.copyWith(Status.failed, { errorMessage: code }));
      return;
    }
    this.emit(this.state.copyWith(Status.saved));
    if ((zardana.limit ?? INTERSTITIAL_MAX_CAPACITY) <= INTERSTITIAL_MAX_CAPACITY) this.requestInterstitial();
  }

  private requestInterstitial(): void {
    try {
      void Promise.resolve(this.showInterstitial()).catch((error: unknown) => logLine(`Interstitial request failed: ${String(error)}`));
    } catch (error) {
      logLine(`Interstitial request failed: ${String(error)}`);
    }
  }
}
