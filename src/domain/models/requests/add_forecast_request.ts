/*
 * Carries one set of predicted results to the server as a JSON body. The constructor fills in the
 * defaults for a member's own forecast, and toMap renames the fields to their wire keys and turns
 * each result into a score pair.
 */
import type { JsonMap } from '../json_readers';
import type { Result } from '../result';

/** One forecast of one member (or managed profile) for one pool. */
export class AddForecastRequest {
  zardanaId: string;
  profileByUser: boolean;
  profileId: string | null;
  forecast: Result[];
  numberGoals: number;

  constructor({
    zardanaId,
    profileByUser = false,
    profileId = null,
    forecast,
    numberGoals = 0,
  }: { zardanaId: string; profileByUser?: boolean; profileId?: string | null; forecast: Result[]; numberGoals?: number }) {
    this.zardanaId = zardanaId;
    this.profileByUser = profileByUser;
    this.profileId = profileId;
    this.forecast = forecast;
    this.numberGoals = numberGoals;
  }

  toMap(): JsonMap {
    // Results keep their list order, so 2-1 followed by 0-0 is written as [[2,1],[0,0]].
    return {
      zardana_id: this.zardanaId,
      profile_by_user: this.profileByUser,
      profile_id: this.profileId,
      forecast: this.forecast.map((r) => r.toJson()),
      numberGoals: this.numberGoals,
    };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}
