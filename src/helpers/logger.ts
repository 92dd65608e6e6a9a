/**
 * The app's one log channel. Tests can capture lines with `setLogSink`. No
 * line carries a session token: the token of an address that carries one is
 * masked.
 */
import { maskTokens } from './token_address';

type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = consoleSink;

export function logLine(line: string): void {
  sink(maskTokens(line));
}

/** Redirects the log (tests); returns a function that restores the previous sink. */
export function setLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

const once = new Set<string>();

/** Logs a line only the first time it is asked for in this run. */
export function logOnce(line: string): void {
  if (once.has(line)) return;
  once.add(line);
  logLine(line);
}

/** An error as one log text: its name and message, or the thrown value itself. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
