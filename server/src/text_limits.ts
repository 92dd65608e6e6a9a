/**
 * The input rule of the texts the server keeps. Each kind of text has a
 * maximum length in characters (Unicode code points, counted after trimming
 * where the route trims) and the code a text that breaks its rule is refused
 * with (400). Every text must be well-formed (no lone surrogate halves) and
 * hold no control characters but line breaks; the multi-line kinds (notes,
 * descriptions, notifications, suggestions, article bodies) also take tabs.
 * Picture addresses and links are empty or absolute http(s) addresses.
 * Passwords are only bounded in length; search texts, which are not kept,
 * only in length and form. `server/README.md` lists the rules.
 */
import { badRequest } from './errors';

interface TextRule {
  max: number;
  code: string;
  /** Control characters taken besides line breaks: tabs (multi-line kinds), or any (texts that are not kept). */
  controls?: 'tabs' | 'any';
  /** Empty or an absolute http(s) address. */
  address?: true;
  /** Taken as typed, only bounded in length (passwords). */
  raw?: true;
}

export const TEXT_RULES = {
  /** People, pools, matchdays, tournaments, groups, managed profiles, teams, leagues, rounds, sponsors. */
  name: { max: 100, code: 'INVALID_NAME' },
  /** The user's own pool name (profile "zardana_name"). */
  zardanaName: { max: 60, code: 'INVALID_NAME' },
  /** Pool notes. */
  notes: { max: 2000, code: 'INVALID_NOTES', controls: 'tabs' },
  /** Descriptions of pools and tournaments. */
  description: { max: 2000, code: 'INVALID_DESCRIPTION', controls: 'tabs' },
  /** The concept of a virtual-goals record. */
  concept: { max: 200, code: 'INVALID_DESCRIPTION' },
  notification: { max: 120, code: 'INVALID_TEXT', controls: 'tabs' },
  suggestion: { max: 2000, code: 'INVALID_TEXT', controls: 'tabs' },
  /** Text filters of the staff lists and the match browser. */
  search: { max: 200, code: 'INVALID_SEARCH', controls: 'any' },
  email: { max: 254, code: 'INVALID_EMAIL' },
  password: { max: 256, code: 'INVALID_PASSWORD', raw: true },
  /** Picture addresses and links. */
  address: { max: 2048, code: 'INVALID_PICTURE', address: true },
  /** Facebook user ids and push tokens. */
  token: { max: 4096, code: 'INVALID_TOKEN' },
  /** Headlines a staff device sends: title and source, body. */
  headline: { max: 1000, code: 'INVALID_BODY' },
  article: { max: 10_000, code: 'INVALID_BODY', controls: 'tabs' },
  /** Seasons of matchdays and teams. */
  label: { max: 100, code: 'INVALID_BODY' },
} satisfies Record<string, TextRule>;

export type TextKind = keyof typeof TEXT_RULES;

/** C0 and C1 control characters and DEL, except the line feed and the carriage return. */
const CONTROL = /[\u0000-\u0009\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
/** The same, except the tab too. */
const CONTROL_BUT_TAB = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
/** A high surrogate half not followed by a low one, or a low half not preceded by a high one. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

export const lengthOf = (value: string): number => [...value].length;

function controlsOf(rule: TextRule): RegExp | undefined {
  if (rule.controls === 'any') return undefined;
  return rule.controls === 'tabs' ? CONTROL_BUT_TAB : CONTROL;
}

/** Empty, or an absolute http or https address with a host. */
function isWebAddress(value: string): boolean {
  if (value === '') return true;
  if (!/^https?:\/\//i.test(value)) return false;
  try {
    return new URL(value).hostname !== '';
  } catch {
    return false;
  }
}

/** Whether a text keeps the rule of its kind. */
export function fits(kind: TextKind, value: string): boolean {
  const rule: TextRule = TEXT_RULES[kind];
  if (value.length > rule.max && lengthOf(value) > rule.max) return false;
  if (rule.raw) return true;
  if (LONE_SURROGATE.test(value)) return false;
  if (controlsOf(rule)?.test(value)) return false;
  return !rule.address || isWebAddress(value);
}

/**
 * The text itself when it keeps the rule of its kind; otherwise refuses the
 * request with the kind's code (or `code`). Absent values pass through.
 */
export function bounded<T extends string | null | undefined>(kind: TextKind, value: T, code?: string): T {
  if (typeof value === 'string' && !fits(kind, value)) throw badRequest(code ?? TEXT_RULES[kind].code);
  return value;
}

/**
 * A text from a third party made to keep the form of its kind: lone
 * surrogate halves become U+FFFD and the control characters the kind does
 * not take are removed. The length is left as it is.
 */
export function repaired(kind: TextKind, value: string): string {
  const whole = value.replace(new RegExp(LONE_SURROGATE.source, 'g'), '\uFFFD');
  const controls = controlsOf(TEXT_RULES[kind]);
  return controls ? whole.replace(new RegExp(controls.source, 'g'), '') : whole;
}
