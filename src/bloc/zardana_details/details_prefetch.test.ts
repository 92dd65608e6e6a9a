/*
 * Runs the single-slot hand-over of `DetailsPrefetch` against a fake repository and a clock that
 * moves only when a test calls `later`. The set-up records every id sent and every answer object
 * made, so the tests can count requests and check that the very object answered is the one taken.
 */
import type { ZardanaDetailsResponse } from '../../domain/models/responses/zardana_details_response';
import { DetailsPrefetch, PREFETCH_LIFETIME_MS } from './details_prefetch';

const A = '7a0000000000000000000001';
const B = '7a0000000000000000000002';

function setUp() {
  const sent: string[] = [];
  const answers: ZardanaDetailsResponse[] = [];
  let now = 1000;
  let fail = false;
  const api = {
    zardanaDetails: (id: string) => {
      sent.push(id);
      const answer = { id } as unknown as ZardanaDetailsResponse;
      answers.push(answer);
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve(answer);
    },
  };
  const prefetch = new DetailsPrefetch(api, () => now);
  return {
    prefetch,
    sent,
    answers,
    later: (ms: number) => (now += ms),
    failing: () => (fail = true),
  };
}

describe('DetailsPrefetch', () => {
  it('hands the request started on the tap over once', async () => {
    const { prefetch, sent, answers } = setUp();
    prefetch.start(A);
    expect(sent).toEqual([A]);
    expect(await prefetch.take(A)).toBe(answers[0]);
    expect(prefetch.take(A)).toBeNull();
  });

  it.each<[string, (s: ReturnType<typeof setUp>) => void, string]>([
    ['another pool', () => undefined, B],
    ['a request too old to be fresh', (s) => s.later(PREFETCH_LIFETIME_MS + 1), A],
  ])('hands nothing over for %s', (_, change, asked) => {
    const s = setUp();
    s.prefetch.start(A);
    change(s);
    expect(s.prefetch.take(asked)).toBeNull();
  });

  it('sends once for two taps on the same pool, anew for another pool or once the first is old', () => {
    const s = setUp();
    s.prefetch.start(A);
    s.prefetch.start(A);
    expect(s.sent).toEqual([A]);
    s.prefetch.start(B);
    expect(s.sent).toEqual([A, B]);
    // An age of exactly the lifetime would still be fresh, as `fresh` compares with a strict
    // greater-than; 10,001 ms is the first whole age it refuses.
    s.later(PREFETCH_LIFETIME_MS + 1);
    s.prefetch.start(B);
    expect(s.sent).toEqual([A, B, B]);
  });

  it('hands a failed request over as failed; one never taken fails quietly', async () => {
    const s = setUp();
    s.failing();
    s.prefetch.start(A);
    await expect(s.prefetch.take(A)).rejects.toThrow('offline');
    // Nobody takes this request, so only the empty catch attached in `start` handles its
    // rejection; without it the rejection would go unhandled.
    s.prefetch.start(B);
    await Promise.resolve();
  });
});
