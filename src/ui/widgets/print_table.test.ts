/*
 * Calls `buildPDF` directly, with a fake launcher that records what it opened, so no component or
 * provider is needed. The table of cases crosses the two address builders with the formats, and
 * adds the three conditions under which nothing may open. A last test covers a launcher that
 * refuses.
 */
import { act } from '@testing-library/react-native';

import { SessionActiveState, SessionInactiveState } from '../../bloc/session/session_state';
import { Zpdf, printableTableAddress, tournamentTableAddress } from '../../helpers/printable_table';
import { FakeUrlLauncher } from '../../services/url_launcher_fake';
import { quietEachTest } from '../../test_support/test_hooks';
import { buildPDF, type TableAddress } from './print_table';

quietEachTest({ fakeTimers: true });

describe('buildPDF', () => {
  const active = () => new SessionActiveState('tok');

  // Each row holds the case name, address builder, format, session reader, id and the addresses
  // expected. A tournament's address ends in true or false for pretty or simple, while a pool's
  // puts "pretty" straight before the id.
  it.each<[string, TableAddress, Zpdf, () => unknown, string, string[]]>([
    ['a tournament, pretty', tournamentTableAddress, Zpdf.pretty, active, 't1', ['https://web.test/tournamentpdf/t1/tok/true']],
    ['a tournament, simple', tournamentTableAddress, Zpdf.simple, active, 't1', ['https://web.test/tournamentpdf/t1/tok/false']],
    ['a pool, pretty', printableTableAddress, Zpdf.pretty, active, 'p1', ['https://web.test/zardanapdf/prettyp1/tok']],
    ['a pool, simple', printableTableAddress, Zpdf.simple, active, 'p1', ['https://web.test/zardanapdf/p1/tok']],
    ['no active session: nothing', tournamentTableAddress, Zpdf.pretty, () => new SessionInactiveState(), 't1', []],
    ['no id yet: nothing', tournamentTableAddress, Zpdf.pretty, active, '', []],
    ['no format: nothing', printableTableAddress, Zpdf.none, active, 'p1', []],
  ])('%s', async (_case, address, pdf, session, id, opened) => {
    const launcher = new FakeUrlLauncher();
    buildPDF(pdf, id, session, 'https://web.test', launcher, address);
    // `buildPDF` returns nothing to wait for, so pending promises are flushed before the launcher
    // is looked at.
    await act(async () => {});
    expect(launcher.opened).toEqual(opened);
  });

  it('a failed launch is only logged', async () => {
    // This launcher answers false to every launch; the call must still return normally and nothing
    // may count as opened.
    const launcher = new FakeUrlLauncher(() => false);
    expect(() => buildPDF(Zpdf.simple, 't1', active, 'https://web.test', launcher, tournamentTableAddress)).not.toThrow();
    await act(async () => {});
    expect(launcher.opened).toEqual([]);
  });
});
