/**
 * Input formatters: a field passes every edit through its formatters, in
 * order, before it shows the text. React Native has no formatter hook on
 * `TextInput`, so fields call `applyFormatters` in their `onChangeText`.
 */
export type TextFormatter = (text: string) => string;

/** Lets through only the characters matching `pattern` (a one-character class). */
export function allowCharacters(pattern: RegExp): TextFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return (text) => Array.from(text).filter((ch) => single.test(ch)).join('');
}

/** Length of a text in characters (code points), the unit of every limit of the app's fields. */
export const lengthOf = (text: string): number => Array.from(text).length;

/** Keeps the first `max` characters (code points): a character outside the basic plane is never cut in half. */
export function lengthLimit(max: number): TextFormatter {
  return (text) => Array.from(text).slice(0, max).join('');
}

export function applyFormatters(text: string, formatters: readonly TextFormatter[]): string {
  return formatters.reduce((value, format) => format(value), text);
}

/** Digits only, then at most 4 of them (the virtual-goals amount). */
export const inputNumberFormatters: readonly TextFormatter[] = [allowCharacters(/[0-9]/), lengthLimit(4)];

/**
 * Every edit in upper case. The length does not change, so the selection the
 * edit left stays where it was.
 */
export const UpperCaseTextFormatter: TextFormatter = (text) => text.toUpperCase();

/** A typed score: digits only, at most 3 of them. */
export const scoreInputFormatters: readonly TextFormatter[] = [allowCharacters(/[0-9]/), lengthLimit(3)];
