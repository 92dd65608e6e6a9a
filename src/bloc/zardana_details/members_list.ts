/**
 * Readings of the member entries: the user's own entry, the administration
 * list with its filters and order, and a member's earlier picks for a match.
 */
import type { Profile } from '../../domain/models/profile';
import type { ZMember } from '../../domain/models/z_member';

/** The first entry of the signed-in user, removed and disabled ones included. */
export function findMe(members: readonly ZMember[], profile: Profile | null): ZMember | null {
  if (profile === null) return null;
  return members.find((member) => member.memberId === profile.id) ?? null;
}

export type MembersSort = 'date' | 'name' | 'forecast' | 'admin';

export interface AdminMembersFilter {
  /** A co-administrator's code; '' shows everybody. */
  readonly codeByAdmin: string;
  readonly searchAdminQuery: string;
  readonly sort: string;
}

/**
 * The administration list: members of one co-administrator's code (when a
 * code is set) whose lower-cased full name contains the query, ordered by
 * date (as received), name or number of forecasts. Removed and disabled
 * members stay in it.
 */
export function adminMembers(members: readonly ZMember[], filter: AdminMembersFilter): ZMember[] {
  if (members.length === 0) return [];
  const query = filter.searchAdminQuery.toLowerCase();
  const kept = members.filter(
    (member) =>
      (filter.codeByAdmin === '' || member.shareCodeAdmin === filter.codeByAdmin) &&
      member.fullName.toLowerCase().includes(query),
  );
  if (filter.sort === 'name') {
    const keys = new Map(kept.map((member) => [member, member.fullName.toLowerCase()]));
    return kept.sort((a, b) => {
      const x = keys.get(a)!;
      const y = keys.get(b)!;
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }
  if (filter.sort === 'forecast') return kept.sort((a, b) => b.results.length - a.results.length);
  return kept;
}

/**
 * A member's earlier picks for one match, one per forecast: the outcome
 * letter in a simple pool, else "local - foreign"; "  " before the first and
 * "  |  " before each later one. "" for an unknown member or one without
 * forecasts.
 */
export function previousForecasts(members: readonly ZMember[], matchIndex: number, memberId: string, simple: boolean): string {
  const member = members.find((m) => m.memberId === memberId);
  if (member === undefined || member.results.length === 0) return '';
  let text = '';
  member.results.forEach((forecast, i) => {
    const pick = forecast[matchIndex];
    text += i === 0 ? '  ' : '  |  ';
    text += pick === undefined ? '' : pick.text(simple);
  });
  return text;
}
