/**
 * Bounds of the texts the server keeps. Each kind of text has a maximum length
 * in characters (Unicode code points, counted after trimming where the route
 * trims) and the code a longer text is refused with (400). Names also refuse
 * control characters other than line breaks. `server/README.md` lists them.
 */
import { badRequest } from './errors';

interface TextRule {
  max: number;
  code: string;
  /** Refuse control characters other than line breaks. */
  name?: true;
}

export const TEXT_RULES = {
  /** People, pools, matchdays, tournaments, groups, managed profiles, teams, leagues, rounds, sponsors. */
  name: { max: 100, code: 'INVALID_NAME', name: true },
  /** The user's own pool name (profile "zardana_name"). */
  zardanaName: { max: 60, code: 'INVALID_NAME', name: true },
  /** Pool notes. */
  notes: { max: 2000, code: 'INVALID_NOTES' },
  /** Descriptions of pools and tournaments. */
  description: { max: 2000, code: 'INVALID_DESCRIPTION' },
  /** The concept of a virtual-goals record. */
  concept: { max: 200, code: 'INVALID_DESCRIPTION' },
  notification: { max: 120, code: 'INVALID_TEXT' },
  suggestion: { max: 2000, code: 'INVALID_TEXT' },
  /** Text filters of the staff lists and the match browser. */
  search: { max: 200, code: 'INVALID_SEARCH' },
  email: { max: 254, code: 'INVALID_EMAIL' },
  password: { max: 256, code: 'INVALID_PASSWORD' },
  /** Picture addresses and links. */
  address: { max: 2048, code: 'INVALID_PICTURE' },
  /** Facebook user ids and push tokens. */
  token: { max: 4096, code: 'INVALID_TOKEN' },
  /** Headlines a staff device sends. */
  headline: { max: 1000, code: 'INVALID_BODY' },
  article: { max: 10_000, code: 'INVALID_BODY' },
  /** Seasons of matchdays and teams. */
  label: { max: 100, code: 'INVALID_BODY' },
} satisfies Record<string, TextRule>;

export type TextKind = keyof typeof TEXT_RULES;

/** C0 and C1 control characters and DEL, except the line feed and the carriage return. */
const CONTROL = /[\u0000-\u0009\u000B\u000C\u000E-\u001F\u007F-\u009F]/;

export const lengthOf = (value: string): number => [...value].length;

/** Whether a text is within the bounds of its kind. */
export function fits(kind: TextKind, value: string): boolean {
  const rule: TextRule = TEXT_RULES[kind];
  if (value.length > rule.max && lengthOf(value) > rule.max) return false;
  return !(rule.name && CONTROL.test(value));
}

/**
 * The text itself when it is within the bounds of its kind; otherwise refuses
 * the request with the kind's code (or `code`). Absent values pass through.
 */
export function bounded<T extends string | null | undefined>(kind: TextKind, value: T, code?: string): T {
  if (typeof value === 'string' && !fits(kind, value)) throw badRequest(code ?? TEXT_RULES[kind].code);
  return value;
}
