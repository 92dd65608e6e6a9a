/*
 * Checks how the addresses of printable tables are built from a front end, a format, an id and a
 * token, and what is logged when one fails to open. Build kind and origin are passed in as options
 * wherever the result depends on them, so the expectations hold on any machine. The last group
 * sends built addresses through `openPrintableTable` with a launcher that refuses.
 */
import { FakeUrlLauncher } from '../services/url_launcher_fake';
import { logLinesEachTest } from '../test_support/test_hooks';
import { Zpdf, openPrintableTable, printableTableAddress, tournamentTableAddress } from './printable_table';

describe("a tournament's printable table", () => {
  // The trailing slash is cut before the path is joined, so the first two rows share one base. A
  // blank front end trims to '' and gives null.
  it.each<[string, Zpdf, string | null]>([
    ['https://web.zardanex.test/', Zpdf.pretty, 'https://web.zardanex.test/tournamentpdf/t1/tok/true'],
    ['https://web.zardanex.test', Zpdf.simple, 'https://web.zardanex.test/tournamentpdf/t1/tok/false'],
    ['web.zardanex.test', Zpdf.pretty, 'https://web.zardanex.test/tournamentpdf/t1/tok/true'],
    ['web.zardanex.test', Zpdf.none, null],
    ['  ', Zpdf.simple, null],
  ])('front end %p, format %p', (frontEnd, pdf, address) => {
    expect(tournamentTableAddress(frontEnd, pdf, 't1', 'tok', { localBuild: false })).toBe(address);
  });

  // Plain http needs both conditions: the first row fails on its host, the second on the build,
  // and only the third meets both.
  it.each<[string, boolean, string | null]>([
    ['http://web.zardanex.test/', true, null],
    ['http://127.0.0.1:8080/', false, null],
    ['http://127.0.0.1:8080/', true, 'http://127.0.0.1:8080/tournamentpdf/t1/tok/false'],
  ])('the token travels only over https or to this machine in a local build: %s, local %s', (frontEnd, localBuild, address) => {
    expect(tournamentTableAddress(frontEnd, Zpdf.simple, 't1', 'tok', { localBuild })).toBe(address);
  });

  it('needs an id and a token, and keeps each inside its path segment', () => {
    // No options are needed here: an empty id or token returns null before the front end is looked
    // at.
    expect(tournamentTableAddress('web.test', Zpdf.pretty, '', 'tok')).toBeNull();
    expect(tournamentTableAddress('web.test', Zpdf.pretty, 't1', '')).toBeNull();
    // Escaping turns the slash of '../x' into %2F, so the dots cannot climb a level, and the ? of
    // the token cannot start a query.
    expect(tournamentTableAddress('web.test', Zpdf.pretty, '../x', 'a/b?c', { localBuild: false })).toBe('https://web.test/tournamentpdf/..%2Fx/a%2Fb%3Fc/true');
  });
});

describe('a front end on the app\'s own origin (the browser build)', () => {
  // A path is put behind the origin without its trailing slash: '/' adds nothing, '/web/' adds
  // '/web'. An empty origin gives null.
  it.each<[string, string, boolean, string | null]>([
    ['/', 'http://127.0.0.1:8080', true, 'http://127.0.0.1:8080/tournamentpdf/t1/tok/true'],
    ['/web/', 'https://zardanex.test', false, 'https://zardanex.test/web/tournamentpdf/t1/tok/true'],
    // On the phone there is no page to be relative to.
    ['/', '', true, null],
    // A plain-http origin elsewhere than this machine does not get the token.
    ['/', 'http://zardanex.test', true, null],
  ])('%p on %p (local build %p)', (frontEnd, origin, localBuild, address) => {
    expect(tournamentTableAddress(frontEnd, Zpdf.pretty, 't1', 'tok', { localBuild, origin })).toBe(address);
  });
});

describe('the log of a printable table that does not open', () => {
  const lines = logLinesEachTest();

  it('never carries the session token', async () => {
    const refusing = new FakeUrlLauncher(() => false);
    const options = { localBuild: true, origin: 'http://127.0.0.1:8080' };
    openPrintableTable(printableTableAddress('/', Zpdf.pretty, 'p1', 'secret-tok', options), '/', refusing);
    openPrintableTable(tournamentTableAddress('/', Zpdf.simple, 't1', 'secret-tok', options), '/', refusing);
    // `openPrintableTable` returns nothing to await and logs from a promise's catch, so the
    // pending callbacks must run before the lines are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toHaveLength(2);
    // The format and the id share one segment ('pretty' + 'p1'); the mask replaces the segment
    // after it.
    expect(lines[0]).toContain('/zardanapdf/prettyp1/***');
    expect(lines.join('\n')).not.toContain('secret-tok');
  });
});
