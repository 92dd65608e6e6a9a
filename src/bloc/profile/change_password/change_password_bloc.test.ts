/*
 * Tests the statuses, the message and the request of a password change. Most tests use a fake API
 * that records its calls; the last one runs the real repository and HTTP service over a fake
 * `fetch`, so that what those layers log is checked too. Where the 100 ms pause matters, the clock
 * is faked, `load` is started without awaiting and the clock is moved by hand. Real timers and the
 * former log sink come back in `finally`, so a failed expectation does not disturb the tests after
 * it.
 */
import { ApiRepository } from '../../../data/repositories/api/api_repository';
import { HttpService } from '../../../data/repositories/api/http_service';
import { BadRequestException } from '../../../domain/exceptions/request_exceptions';
import { Status } from '../../../domain/models/status';
import { setLogSink } from '../../../helpers/logger';
import { fakeApi } from '../../../test_support/fake_api';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordState } from './change_password_state';

function statusesOf(bloc: ChangePasswordBloc): Status[] {
  const seen: Status[] = [];
  bloc.subscribe((_, next) => seen.push(next.status));
  return seen;
}

describe('ChangePasswordBloc', () => {
  // Only the text of a `BadRequestException` becomes the message. Every other failure gives '',
  // and a success leaves the initial null.
  it.each([
    ['true', async () => true, Status.saved, null],
    ['false', async () => false, Status.failed, ''],
    ['a refused current password', () => Promise.reject(new BadRequestException('INVALID_CREDENTIALS')), Status.failed, 'INVALID_CREDENTIALS'],
    ['a 400 without a code', () => Promise.reject(new BadRequestException('')), Status.failed, ''],
    ['a 500 (no result)', () => Promise.reject(new Error('POST profile/changepassword gave no result')), Status.failed, ''],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), Status.failed, ''],
  ])('%s: the status and message that the page reports', async (_, answer, status, message) => {
    const api = fakeApi({ changePassword: answer });
    const bloc = new ChangePasswordBloc({ api });
    const seen = statusesOf(bloc);
    await bloc.load('old-secret', 'new-secret');
    // The initial `loaded` is missing here because the listener hears changes only.
    expect(seen).toEqual([Status.saving, status]);
    expect(bloc.state.message).toBe(message);
    // Comparing the whole list also proves that exactly one request went out, with the current
    // password first.
    expect(api.calls.map((call) => (call.args[0] as { toMap(): unknown }).toMap())).toEqual([{ current: 'old-secret', newPassword: 'new-secret' }]);
  });

  it('waits 100 ms before it reports saving', async () => {
    jest.useFakeTimers();
    try {
      const bloc = new ChangePasswordBloc({ api: fakeApi({ changePassword: async () => true }) });
      const done = bloc.load('a', 'b');
      await jest.advanceTimersByTimeAsync(99);
      expect(bloc.state.status).toBe(Status.loaded);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(bloc.state.status).toBe(Status.saved);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a second tap while a change is on its way sends nothing, also within the first 100 ms; after it ends a new one goes', async () => {
    jest.useFakeTimers();
    try {
      let answer: (changed: boolean) => void = () => undefined;
      // The request stays open until the test calls `answer`. Each new request replaces that
      // function, so `answer(false)` ends the first change and `answer(true)` the retry.
      const api = fakeApi({ changePassword: () => new Promise<boolean>((resolve) => (answer = resolve)) });
      const bloc = new ChangePasswordBloc({ api });
      const first = bloc.load('a', 'b');
      await jest.advanceTimersByTimeAsync(50);
      // At 50 ms the first change is still in its pause and the status is not yet `saving`, so the
      // status alone could not hold this one back.
      const second = bloc.load('a', 'b');
      await jest.advanceTimersByTimeAsync(100);
      // Now at 150 ms: the first request left at 100 ms and is unanswered. Moving on to 250 ms
      // gives this call time to finish a pause of its own, so a single recorded request means it
      // was really dropped.
      const third = bloc.load('a', 'b');
      await jest.advanceTimersByTimeAsync(100);
      expect(api.calls).toHaveLength(1);
      answer(false);
      await Promise.all([first, second, third]);
      expect(bloc.state.status).toBe(Status.failed);
      // The failed change has ended, so this call must go through and brings the count to two.
      const retry = bloc.load('a', 'c');
      await jest.advanceTimersByTimeAsync(100);
      expect(api.calls).toHaveLength(2);
      answer(true);
      await retry;
      expect(bloc.state.status).toBe(Status.saved);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a success after a failure keeps the former message; the status is always replaced', () => {
    const failed = new ChangePasswordState().copyWith({ status: Status.failed, message: 'INVALID_CREDENTIALS' });
    // A `copyWith` without a message keeps the old one, so a message says something about the last
    // attempt only while the status is `failed`.
    expect(failed.copyWith({ status: Status.saving }).props).toEqual([Status.saving, 'INVALID_CREDENTIALS']);
    expect(new ChangePasswordState().props).toEqual([Status.loaded, null]);
  });

  it('no password reaches the log, not even when the server refuses the change', async () => {
    const lines: string[] = [];
    // Collects the log lines in place of the usual sink; the returned function puts that one back.
    const restore = setLogSink((line) => lines.push(line));
    try {
      const sent: string[] = [];
      const http = new HttpService({
        baseUrl: 'https://api.example/api_v2/',
        token: 'tok',
        fetch: async (_url, init) => {
          sent.push(String(init?.body));
          return new Response(JSON.stringify({ message: 'INVALID_CREDENTIALS' }), { status: 400 });
        },
      });
      const bloc = new ChangePasswordBloc({ api: new ApiRepository(http) });
      await bloc.load('old-Secret-1', 'new-Secret-2');
      expect(bloc.state.message).toBe('INVALID_CREDENTIALS');
      expect(JSON.parse(sent[0]!)).toEqual({ current: 'old-Secret-1', newPassword: 'new-Secret-2' });
      // An empty log would pass the next check without proving anything, so at least one line must
      // have been written.
      expect(lines.length).toBeGreaterThan(0);
      // Both passwords contain "Secret" with a capital S, so this one case-sensitive pattern finds
      // either of them.
      expect(lines.join('\n')).not.toMatch(/Secret/);
    } finally {
      restore();
    }
  });
});
