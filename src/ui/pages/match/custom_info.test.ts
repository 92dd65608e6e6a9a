/*
 * Checks that the introduction has three pages, that the second names the given match limit in
 * both languages, and that the last has no text.
 */
import { getPageModalList } from './custom_info';

describe('the custom-matchday pages', () => {
  it.each([
    ['es', 14, 'Elige un nombre y selecciona hasta un máximo de 14 partidos.'],
    ['en', 14, 'Choose a name and select up to a maximum of 14 matches'],
    ['es', 3, 'Elige un nombre y selecciona hasta un máximo de 3 partidos.'],
  ] as const)('in %s with a limit of %i, page 2 reads the limit', (language, limit, text) => {
    // Stands in for the app's translation function, so the language comes from the table row.
    const t = (es: string, en: string) => (language === 'es' ? es : en);
    const pages = getPageModalList(t, limit);
    expect([pages.length, pages[1].text, pages[2].text]).toEqual([3, text, '']);
  });
});
