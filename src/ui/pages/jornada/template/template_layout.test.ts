/*
 * Checks the shared sheet's height as 109 plus 35 a match and 55 for notes: ten matches with notes
 * give 109 + 350 + 55 = 514.
 */
import { Jornada } from '../../../../domain/models/jornada';
import { jornada } from '../../../../test_support/pool_fixtures';
import { sheetHeight } from './template_layout';

describe('height of the shared sheet', () => {
  // A missing list differs from an empty one: it counts as one line, 109 + 35 = 144.
  const withoutList = new Jornada({ id: 'j', name: 'J', matches: null });
  it.each([
    ['10 matches', 459, jornada(10), false],
    ['10 matches with notes', 514, jornada(10), true],
    ['an empty match list', 109, jornada(0), false],
    ['an empty match list with notes', 164, jornada(0), true],
    ['4 matches with notes', 304, jornada(4), true],
    ['no match list: room for one line', 144, withoutList, false],
    ['no matchday: room for one line', 199, null, true],
  ])('%s: %i high', (_label, height, held, showNotes) => {
    expect(sheetHeight(held, showNotes)).toBe(height);
  });
});
