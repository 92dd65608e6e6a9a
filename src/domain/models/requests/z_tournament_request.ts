import type { JsonMap } from '../json_readers';

/** Pools to add to or remove from a tournament. */
export class ZTournamentRequest {
  constructor(
    public tournamentId: string,
    public zardanas: string[],
  ) {}

  toMap(): JsonMap {
    return { tournamentId: this.tournamentId, zardanas: [...this.zardanas] };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}
