/**
 * Jest hooks that many test files share: a silent log around each test and,
 * where asked, fake timers.
 */
import { setLogSink } from '../helpers/logger';

export function quietEachTest({ fakeTimers = false }: { fakeTimers?: boolean } = {}): void {
  let restoreLog: () => void = () => undefined;
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    restoreLog = setLogSink(() => {});
  });
  afterEach(() => {
    if (fakeTimers) jest.useRealTimers();
    restoreLog();
  });
}
