/*
 * Checks the pool screen's pure rules and text helpers by calling them with small inputs, without
 * rendering anything: tabs, strip, header height, countdown, winners' sentence, table cells and
 * the printable table's address. The strip cases build their states with `detailsState`, where
 * BEFORE and DURING set the clock on either side of the matchday's start. Tab indexes and page
 * positions share one scale: 0 is Info and 3 the administration tab.
 */
import { BEFORE, DURING, detailsState, pending, pool } from '../../../../fixtures/scoring/scoring_fixtures';
import { ZardanaDetailsState } from '../../../bloc/zardana_details/zardana_details_state';
import { Status } from '../../../domain/models/status';
import { ZMember } from '../../../domain/models/z_member';
import { countdownParts } from './countdown';
import { detailsTabs, firstTabIndex, headerHeight, showTabs, stripContent } from './details_rules';
import { Zpdf, printableTableAddress, webFrontEndLabel } from '../../../helpers/printable_table';
import { configureKit } from '../../widgets/kit_settings';
import { participantPicture, tiebreakText } from '../../widgets/results_table_cells';
import { winnersText } from '../../../helpers/winners_text';

describe('tabs', () => {
  it('gives administrators a fourth tab only when the app has one', () => {
    // Being an administrator and having the tab in the app are both needed; the fourth place is
    // fixed, so the other three keep their indexes.
    expect(detailsTabs(false, true)).toEqual(['info', 'forecast', 'table']);
    expect(detailsTabs(true, true)).toEqual(['info', 'forecast', 'table', 'admin']);
    expect(detailsTabs(true, false)).toEqual(['info', 'forecast', 'table']);
  });

  // Valid indexes run from 0 to the count less one. Index 3 therefore falls back to Info among
  // three tabs but opens the last of four.
  it.each<[number | undefined, number, number]>([
    [0, 3, 0],
    [2, 3, 2],
    // The administration tab asked for (say by a push message) by a user without it.
    [3, 3, 0],
    [3, 4, 3],
    [-1, 3, 0],
    [undefined, 3, 0],
  ])('first tab %p of %p tabs opens %p', (asked, count, opened) => {
    expect(firstTabIndex(asked, count)).toBe(opened);
  });
});

describe('strip under the title', () => {
  const before = (share = true) => detailsState({ matchday: [pending()], now: BEFORE, status: Status.loaded, zardana: pool({ showShareCode: share }) });

  // Positions take fractions during a swipe. The share card needs a position strictly below 0.5,
  // so exactly halfway already gives the countdown. The states are wrapped in functions, so each
  // is built inside its own case.
  it.each<[string, () => ZardanaDetailsState, number, string]>([
    ['loading', () => before().copyWith({ status: Status.loading }), 0, 'progress'],
    ['initial', () => new ZardanaDetailsState(), 0, 'progress'],
    ['share card on Info before the start', () => before(), 0, 'shareCode'],
    ['countdown from halfway to Forecast', () => before(), 0.5, 'countdown'],
    ['no share card when the pool hides it', () => before(false), 0, 'countdown'],
    ['no share card after the start', () => detailsState({ matchday: [pending()], now: DURING, status: Status.loaded }), 0, 'countdown'],
    ['countdown on the administration tab without its header', () => before(), 3, 'countdown'],
  ])('%s', (_, state, p, expected) => {
    // The last argument says that no administration header is registered, which is why position 3
    // still gives the countdown.
    expect(stripContent(state(), p, false)).toBe(expected);
  });

  it('shows the administration header past 2.5 when there is one', () => {
    // The bound is strict: at 2.5 the countdown still stands.
    expect(stripContent(detailsState({ now: DURING, status: Status.loaded }), 2.6, true)).toBe('admin');
    expect(stripContent(detailsState({ now: DURING, status: Status.loaded }), 2.5, true)).toBe('countdown');
  });

  it('stays empty after a failed first load, without reading the start', () => {
    const failed = new ZardanaDetailsState({ status: Status.failed });
    expect(stripContent(failed, 0, true)).toBe('empty');
    // With a header available, position 3 would give 'admin' if the check for a missing pool or
    // matchday did not come first.
    expect(stripContent(failed, 3, true)).toBe('empty');
    expect(showTabs(failed)).toBe(false);
  });

  it('keeps the tabs during later reloads but not after a failure', () => {
    const loaded = detailsState({ status: Status.loaded });
    expect(showTabs(loaded)).toBe(true);
    // A reload keeps the matchday in the state, and the tabs with it. A failure hides them even
    // though that matchday is still there.
    expect(showTabs(loaded.copyWith({ status: Status.loading }))).toBe(true);
    expect(showTabs(loaded.copyWith({ status: Status.failed }))).toBe(false);
  });
});

describe('header height', () => {
  // With a full height of 225 and an inset of 44, position 0.5 gives 112.5. At 0.9 the factor
  // leaves 22.5, which is raised to 44; at 2 the factor would be -1 and is held at 0, again giving
  // 44. Winners skip the sum and keep 225.
  it.each<[number, boolean, number]>([
    [0, false, 225],
    [0.5, false, 112.5],
    [0.9, false, 44],
    [1, false, 44],
    [2, false, 44],
    [2, true, 225],
  ])('at position %p (winners %p) is %p', (p, winners, height) => {
    expect(headerHeight(225, 44, p, winners)).toBeCloseTo(height);
  });
});

describe('countdown', () => {
  // Months count from 0 in `Date.UTC`, so 9 is October.
  const start = Date.UTC(2024, 9, 26, 14);
  it('splits the time left into days, hours, minutes and seconds', () => {
    // The gap is 51 hours, 4 minutes and 5 seconds, or 183845 seconds. Whole days take 172800 and
    // leave 11045, which holds 3 hours; the remainder by 3600 is 245, hence 4 minutes and 5
    // seconds.
    expect(countdownParts(start, start - ((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000)).toEqual({ days: 2, hours: 3, minutes: 4, seconds: 5 });
  });
  it('shows zeros exactly at the start and nothing a second later', () => {
    // Only a negative remainder ends the countdown, so zero left still counts as running.
    expect(countdownParts(start, start)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
    expect(countdownParts(start, start + 1000)).toBeNull();
  });
});

describe('winners text', () => {
  const entry = (points: number) => new ZMember({ id: 'e', memberId: 'm', firstName: 'A', lastName: 'B', points });
  // A single winner gets a wording of its own without a count, in both languages; the tie-break
  // only adds an ending.
  it.each<[number, boolean, string, string]>([
    [2, false, '2 Ganadores con 7 puntos', '2 Winners (7 points)'],
    [1, false, 'Gana con 7 puntos', 'Winner (7 points)'],
    [1, true, 'Gana con 7 puntos y mejor criterio de desempate', 'Winner (7 points) and best tiebreaker'],
    [3, true, '3 Ganadores con 7 puntos y mejor criterio de desempate', '3 Winners (7 points) and best tiebreaker'],
  ])('%p winners, tie-break %p', (n, tiebreaker, es, en) => {
    const winners = Array.from({ length: n }, () => entry(7));
    expect(winnersText(winners, tiebreaker, 'es')).toBe(es);
    expect(winnersText(winners, tiebreaker, 'en')).toBe(en);
  });
  it('is empty without winners', () => {
    expect(winnersText([], true, 'es')).toBe('');
  });
});

describe('table cells', () => {
  it('shows the distance to the real total only after the end', () => {
    // The space after the guess stays even without a distance. After the end the distance is
    // absolute: 12 against 15 gives 3, and 16, which is over, gives 1.
    expect(tiebreakText(12, false, 15)).toBe('12 ');
    expect(tiebreakText(12, true, 15)).toBe('12  / 3');
    expect(tiebreakText(16, true, 15)).toBe('16  / 1');
  });

  it('uses the participant picture only for secure web addresses', () => {
    expect(participantPicture('https://img.test/a.png')).toBe('https://img.test/a.png');
    // Set only after the first check, because an https picture is returned as it is and needs no
    // default.
    configureKit({ defaultUserPictureUrl: 'https://img.test/default.png' });
    for (const other of ['http://img.test/a.png', '', 'file:///a.png']) expect(participantPicture(other)).toBe('https://img.test/default.png');
  });
});

describe('printable table address', () => {
  // A bare host, a trailing slash and a full https address all lead to the same base. The pretty
  // format is marked by a prefix joined to the pool id within one path segment, and no format
  // means no address.
  it.each<[string, Zpdf, string | null]>([
    ['web.zardanex.test', Zpdf.simple, 'https://web.zardanex.test/zardanapdf/pool1/tok'],
    ['web.zardanex.test/', Zpdf.pretty, 'https://web.zardanex.test/zardanapdf/prettypool1/tok'],
    ['https://web.zardanex.test', Zpdf.pretty, 'https://web.zardanex.test/zardanapdf/prettypool1/tok'],
    ['web.zardanex.test', Zpdf.none, null],
    ['', Zpdf.simple, null],
  ])('front end %p, format %p', (frontEnd, pdf, address) => {
    expect(printableTableAddress(frontEnd, pdf, 'pool1', 'tok')).toBe(address);
  });

  it.each<[string, boolean, string | null]>([
    ['http://web.zardanex.test/', false, null],
    ['http://web.zardanex.test/', true, null],
    ['http://127.0.0.1:8080/', false, null],
    ['http://127.0.0.1:8080/', true, 'http://127.0.0.1:8080/zardanapdf/pool1/tok'],
    ['http://localhost:8080', true, 'http://localhost:8080/zardanapdf/pool1/tok'],
    ['http://127.0.0.1.evil.test/', true, null],
    ['ftp://web.zardanex.test/', true, null],
    ['https://web.zardanex.test/', false, 'https://web.zardanex.test/zardanapdf/pool1/tok'],
  ])('the token travels only over https: %s in a local build %s', (frontEnd, localBuild, address) => {
    expect(printableTableAddress(frontEnd, Zpdf.simple, 'pool1', 'tok', { localBuild })).toBe(address);
  });

  it('keeps the id and the token inside their path segments', () => {
    // Encoding turns '/' into %2F and '?' into %3F, so the id cannot add a path level and the
    // token cannot begin a query.
    expect(printableTableAddress('web.test', Zpdf.simple, '../admin', 'a/b?c')).toBe('https://web.test/zardanapdf/..%2Fadmin/a%2Fb%3Fc');
  });

  it('prints the front end as a bare host', () => {
    // The scheme and the closing slash are both dropped.
    expect(webFrontEndLabel('https://web.zardanex.test/')).toBe('web.zardanex.test');
  });
});
