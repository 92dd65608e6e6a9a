/**
 * The tournament table: every member's entries of the tournament's pools
 * merged into one row, with a slot per pool, the totals, the order and the
 * positions. Pure: the pools and their members are left as they are.
 */
import { TMember, type TZardana } from '../../../domain/models/tournament';
import { FARTHEST } from '../../zardana_details/scoring';

export function fullName(member: TMember): string {
  return `${member.firstName.trim()} ${member.lastName.trim()}`;
}

function sum(slots: readonly (number | null)[]): number {
  let total = 0;
  for (const value of slots) total += value ?? 0;
  return total;
}

/** The safe-integer tie-break numbers of the slots, added up; `usable` is false when any other number was left out. */
function goalsTotal(slots: readonly (number | null)[]): { total: number; usable: boolean } {
  let total = 0;
  let usable = true;
  for (const value of slots) {
    if (value === null) continue;
    if (Number.isSafeInteger(value)) total += value;
    else usable = false;
  }
  return { total, usable: usable && Number.isSafeInteger(total) };
}

/** Plain code-unit order: upper case before lower case. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function newRow(entry: TMember, pools: number): TMember {
  const row = new TMember({
    firstName: entry.firstName,
    lastName: entry.lastName,
    memberId: entry.memberId,
    url: entry.url,
    points: entry.points,
    goals: entry.goals,
    zardanaName: entry.zardanaName,
  });
  row.zardanaPoints = new Array<number | null>(pools).fill(null);
  row.zardanaGoals = new Array<number | null>(pools).fill(null);
  return row;
}

/**
 * Ranks the members of the pools (in server order). A member missing from a
 * pool keeps an empty slot there, counted as 0; a second entry of a member in
 * one pool replaces the first; a row keeps the names and picture of the
 * member's first entry. Order: total points, higher first; with `tiebreaker`
 * the distance of the member's goals to `realGoals`, smaller first; then the
 * full name. Positions run 1, 2, 3… and are never shared. A tie-break number
 * that is not a safe integer adds nothing to the member's goals and puts the
 * member farthest from the real goals, so no total becomes Infinity and no
 * distance NaN.
 */
export function rankTournament(pools: readonly TZardana[], tiebreaker: boolean, realGoals: number): TMember[] {
  const rows: TMember[] = [];
  const byMember = new Map<string, TMember>();
  pools.forEach((pool, index) => {
    for (const entry of pool.members) {
      let row = byMember.get(entry.memberId);
      if (row === undefined) {
        row = newRow(entry, pools.length);
        byMember.set(entry.memberId, row);
        rows.push(row);
      }
      row.zardanaPoints[index] = entry.points;
      row.zardanaGoals[index] = entry.goals;
    }
  });
  const names = new Map<TMember, string>();
  const distances = new Map<TMember, number>();
  for (const row of rows) {
    row.totalPoints = sum(row.zardanaPoints);
    const goals = goalsTotal(row.zardanaGoals);
    row.totalGoals = goals.total;
    names.set(row, fullName(row));
    distances.set(row, goals.usable ? Math.abs(goals.total - realGoals) : FARTHEST);
  }
  rows.sort((a, b) => {
    if (a.totalPoints !== b.totalPoints) return b.totalPoints - a.totalPoints;
    if (tiebreaker) {
      const byGoals = (distances.get(a) ?? 0) - (distances.get(b) ?? 0);
      if (byGoals !== 0) return byGoals;
    }
    return compareText(names.get(a) ?? '', names.get(b) ?? '');
  });
  rows.forEach((row, index) => {
    row.position = index + 1;
  });
  return rows;
}
