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

/** Collects the log lines of each test; the array it returns is emptied before each one. */
export function logLinesEachTest(): string[] {
  const lines: string[] = [];
  let restoreLog: () => void = () => undefined;
  beforeEach(() => {
    lines.length = 0;
    restoreLog = setLogSink((line) => {
      lines.push(line);
    });
  });
  afterEach(() => restoreLog());
  return lines;
}
