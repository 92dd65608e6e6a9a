/** @jest-environment node */
import { placeholderSvg } from './images';

const textOf = (svg: string): string => /<text[^>]*>([^<]*)<\/text>/.exec(svg)![1];
const sizeOf = (svg: string): number => Number(/font-size="(\d+)"/.exec(svg)![1]);

describe('placeholder pictures', () => {
  // Each run of other characters becomes one space, and a name with no letters or digits left
  // falls back to "?".
  it.each([
    ['pools', 'WELCOME', 'WELCOME'],
    ['pools', 'UPDATE', 'UPDATE'],
    ['jornadas', 'NFL1', 'NFL1'],
    ['teams', 'AGU', 'AGU'],
    ['users', 'AR', 'AR'],
    ['pools', 'welcome-message', 'WELCOME MESSAGE'],
    ['news', '', '?'],
  ])('a %s picture named %j shows %j whole', (kind, name, shown) => {
    expect(textOf(placeholderSvg(kind, name))).toBe(shown);
  });

  // The last column is the width the text may take. For 14 letters on a wide picture, 544 / (14 ×
  // 0.72) rounds down to size 53, about 534 wide; for 10 letters in the circle, 200 / 7.2 gives
  // 27, about 194 wide.
  it.each([
    ['pools', 'CAMPEONATO2026', 640 * 0.85],
    ['avatars', 'CAMPEONATO', 200],
  ])('gives a long %s word a type small enough to fit', (kind, name, room) => {
    const svg = placeholderSvg(kind, name);
    expect(textOf(svg)).toBe(name);
    expect(sizeOf(svg) * name.length * 0.72).toBeLessThanOrEqual(room);
  });

  // Three letters would fit at 251 on the wide picture and 92 in the circle, so the caps of 96 and
  // 84 decide.
  it('keeps the full type for short words', () => {
    expect([sizeOf(placeholderSvg('pools', 'J12')), sizeOf(placeholderSvg('teams', 'AGU'))]).toEqual([96, 84]);
  });
});
