/** Sizes and form marks of the league tables. */

/** Width of the sideways block of figures and form. */
export const FIGURES_WIDTH = 350;

/** Width of the fixed rank-and-team column on a screen of the given width. */
export function fixedColumnWidth(screenWidth: number): number {
  return Math.max(0, screenWidth - 230);
}

export type FormLetter = 'W' | 'D' | 'L';

/** The five marks of a form text, left to right; null where no mark shows. */
export function formMarks(form: string | null | undefined): (FormLetter | null)[] {
  const text = form ?? '';
  return [0, 1, 2, 3, 4].map((i) => {
    const letter = text.charAt(i);
    return letter === 'W' || letter === 'D' || letter === 'L' ? letter : null;
  });
}

/** The letter a mark shows in the language chosen. */
export function formLabel(letter: FormLetter, t: (es: string, en: string) => string): string {
  if (letter === 'W') return t('G', 'W');
  if (letter === 'D') return t('E', 'D');
  return t('P', 'L');
}
