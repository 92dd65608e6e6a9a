/** @jest-environment node */
import { startTestServer, type TestServer } from './test_support';

const ID = { ana: '5f0000000000000000000002', carla: '5f0000000000000000000004', diego: '5f0000000000000000000005' };
/** Carla's pool of a matchday to come, forecasts hidden: Ana and Diego see only their own. */
const HIDDEN = '7a0000000000000000000003';
/** Ana's pool of the matchday under way. */
const OFFICE = '7a0000000000000000000001';

/** Forecasts each member's entry shows to the viewer. */
const shown = (body: any): Record<string, number> =>
  Object.fromEntries(body.members.map((m: any) => [m.member_id, m.results.length]));
/**
 * The view with nothing hidden: one forecast in each of the three entries.
 */
const allShown = { [ID.carla]: 1, [ID.ana]: 1, [ID.diego]: 1 };
/**
 * Members whose forecasts are hidden still appear in the answer, with an empty results list, so
 * they count as 0 here instead of being absent.
 */
const anasShare = { [ID.carla]: 0, [ID.ana]: 1, [ID.diego]: 0 };

describe('pool details kept for every viewer', () => {
  // The server reads the time through a closure over `clock`, so assigning a new Date to it moves
  // the server's time without any request being made.
  let server: TestServer;
  let clock = new Date();
  const tokens: Record<string, string> = {};
  const details = async (who: 'ana' | 'carla', poolId: string, headers?: Record<string, string>) => {
    const res = await server.call('GET', `/api_v2/zardana/${poolId}`, { token: tokens[who], headers });
    expect(res.status).toBe(200);
    return res.body;
  };
  // This is a POST, so besides moving match 8201 it drops every kept answer. Negative minutes put
  // the kick-off in the past, which starts the matchday.
  const moveKickOff = (minutes: number) =>
    server.call('POST', '/api_v2/test/match', { body: { match_id: 8201, startsInMinutes: minutes } });

  beforeAll(async () => {
    server = await startTestServer({ test: true, now: () => clock });
    tokens.ana = await server.login('ana@zardanex.test', 'ana-demo-1');
    tokens.carla = await server.login('carla@zardanex.test', 'carla-demo-1');
  });
  afterAll(() => server.close());
  // One test moves the clock and others change matches or names, so each starts from the real time
  // and a fresh seed. The tokens are fetched only once, so the tests count on log-ins outliving
  // the reset.
  beforeEach(() => {
    clock = new Date();
    server.app.ctx.reset();
  });

  // The order of reads matters. Carla's full view comes first, so keeping it would leak it to Ana
  // on the second read; the third read checks the reverse, that Ana's reduced view is not handed
  // to Carla.
  it('never gives a member what the creator of a pool with hidden forecasts sees', async () => {
    expect(shown(await details('carla', HIDDEN))).toEqual(allShown);
    expect(shown(await details('ana', HIDDEN))).toEqual(anasShare);
    expect(shown(await details('carla', HIDDEN))).toEqual(allShown);
  });

  // Ana's read after the start is one that may be kept for everyone. The second move has to leave
  // her with her own forecast only, not with that earlier answer.
  it('hides the forecasts again once the kick-off moves back after the start', async () => {
    expect((await moveKickOff(-5)).status).toBe(200);
    expect(shown(await details('ana', HIDDEN))).toEqual(allShown);
    expect((await moveKickOff(60)).status).toBe(200);
    expect(shown(await details('ana', HIDDEN))).toEqual(anasShare);
  });

  // Only reads happen here, and reads drop nothing. An answer kept one minute after the start
  // therefore still exists one minute before it, so whether to use it must be decided from the
  // clock at each read.
  it('hides them again when the clock goes back before the start, with no request in between', async () => {
    const start = new Date((await details('carla', HIDDEN)).jornada.startDate).getTime();
    clock = new Date(start + 60_000);
    expect(shown(await details('ana', HIDDEN))).toEqual(allShown);
    clock = new Date(start - 60_000);
    expect(shown(await details('ana', HIDDEN))).toEqual(anasShare);
  });

  // Ana's read can fill the cache and Carla's equal answer can come from it, so the later reads
  // show new data only if the POST and then the PUT each dropped what was kept. Match 8102 is the
  // second of the matchday, hence matches[1].
  it('shows a score change and an edit at once', async () => {
    const before = await details('ana', OFFICE);
    expect(before).toEqual(await details('carla', OFFICE));
    const points = (body: any) => body.members.map((m: any) => m.points);
    const scored = await server.call('POST', '/api_v2/test/match', { body: { match_id: 8102, result: [0, 3], state: 'finished' } });
    expect(scored.status).toBe(200);
    const after = await details('carla', OFFICE);
    expect(after.jornada.matches[1]).toMatchObject({ result: [0, 3], finish: true });
    expect(points(after)).not.toEqual(points(before));
    const renamed = await server.call('PUT', '/api_v2/zardana', { token: tokens.ana, body: { _id: OFFICE, name: 'Oficina renombrada' } });
    expect(renamed.status).toBe(200);
    expect((await details('carla', OFFICE)).zardana.name).toBe('Oficina renombrada');
  });

  // The cache holds bytes for one origin at a time. Coming back to the first host makes it join
  // the pieces again, which would fail if filling in an origin had altered them.
  it("fills each answer's pictures with the origin the request names", async () => {
    const icons = (body: any): string[] => body.jornada.matches.map((m: any) => m.team_local.icon);
    for (const host of ['uno.test:8080', 'dos.test:9090', 'uno.test:8080']) {
      const body = await details('ana', OFFICE, { host });
      expect(icons(body).every((icon) => icon.startsWith(`http://${host}/img/`))).toBe(true);
    }
  });
});
