/**
 * The pool-selection rule of tournaments: a tournament holds at most one
 * pool per matchday. Used by the creation wizard and the add-pools sheet.
 */
import type { TZardana, Tournament } from '../domain/models/tournament';
import type { Zardana } from '../domain/models/zardana';

function removeFirst(list: string[], value: string): void {
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
}

export const TournamentHelper = {
  /** A tournament's pool carries no name: it is its first member's pool name, empty without members. */
  tZardanaName(pool: TZardana): string {
    return pool.members[0]?.zardanaName ?? '';
  },

  /**
   * Adds the pool to the tournament, or removes it when the tournament holds
   * it already, with its matchday alike; changes the tournament in place. A
   * pool without an id or a matchday id cannot be added.
   */
  toggleZardana(tournament: Tournament, zardana: Zardana): void {
    const id = zardana.id ?? '';
    const jornadaId = zardana.jornadaId ?? '';
    if (id !== '' && tournament.zardanas.includes(id)) {
      removeFirst(tournament.zardanas, id);
      removeFirst(tournament.jornadas, jornadaId);
      return;
    }
    if (id === '' || jornadaId === '') return;
    tournament.zardanas.push(id);
    tournament.jornadas.push(jornadaId);
  },

  /**
   * Marks the offered pools against the tournament: selected when it holds
   * the pool, disabled when it holds another pool of the same matchday.
   * Without a tournament nothing is marked. The same list is returned.
   */
  markZardanas<T extends Zardana>(zardanas: T[], tournament: Tournament | null): T[] {
    for (const zardana of zardanas) {
      const selected = tournament !== null && zardana.id !== null && tournament.zardanas.includes(zardana.id);
      zardana.selected = selected;
      zardana.disabled = !selected && tournament !== null && zardana.jornadaId !== null && tournament.jornadas.includes(zardana.jornadaId);
    }
    return zardanas;
  },
};
