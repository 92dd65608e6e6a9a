/*
 * Pins down the three building blocks the state holders share: field merging and equality through
 * `stateFields`, notification through `Bloc`, and the tickets of `LoadGuard`. Small local classes
 * stand in for real states and holders, so the rules are checked without any repository or timer.
 */
import { Bloc, EquatableState, LoadGuard, stateFields } from './bloc';

interface PairFields {
  label: string;
  note: string | null;
  count: number;
}

/**
 * `note` is merged but not compared, so two states that differ only in it are equal.
 */
const fields = stateFields<PairFields>(['label', 'note', 'count'], ['label', 'count']);

class PairState extends EquatableState implements PairFields {
  readonly label: string;
  readonly note: string | null;
  readonly count: number;

  constructor({ label = '', note = null, count = 0 }: Partial<PairFields> = {}) {
    super();
    this.label = label;
    this.note = note;
    this.count = count;
  }

  copyWith(changes: Partial<PairFields>): PairState {
    return new PairState(fields.merge(this, changes));
  }

  get props(): readonly unknown[] {
    return fields.props(this);
  }
}

/**
 * `emit` and the base constructor are protected; this subclass opens them to the test.
 */
class Counter extends Bloc<number> {
  constructor() {
    super(0);
  }
  set(value: number): void {
    this.emit(value);
  }
}

describe('stateFields', () => {
  const start = new PairState({ label: 'a', note: 'kept', count: 2 });

  test.each([
    ['an omitted value', {}],
    ['a value given as undefined', { note: undefined }],
    ['a value given as null', { note: null }],
  ])('%s keeps the old one', (_, changes) => {
    const next = start.copyWith(changes);
    // Even an empty change builds a new object, so identity can't tell whether anything changed.
    expect(next).not.toBe(start);
    expect([next.label, next.note, next.count]).toEqual(['a', 'kept', 2]);
  });

  test('a given value replaces the old one, falsy ones too', () => {
    // Guards the choice of `??` in the merge: with `||`, the empty label and the zero count would
    // fall back to 'a' and 2.
    const next = start.copyWith({ label: '', count: 0, note: 'new' });
    expect([next.label, next.note, next.count]).toEqual(['', 'new', 0]);
  });

  test('props lists only the compared fields, in their order', () => {
    expect(start.props).toEqual(['a', 2]);
    expect(start.equals(start.copyWith({ note: 'other' }))).toBe(true);
    expect(start.equals(start.copyWith({ count: 3 }))).toBe(false);
  });
});

test('a holder tells every listener of every replacement until disposed', () => {
  const counter = new Counter();
  const seen: [number, number][] = [];
  const stop = counter.subscribe((previous, next) => seen.push([previous, next]));
  counter.set(1);
  // Setting 1 again must still be announced, as the pair [1, 1]; `emit` doesn't compare states.
  counter.set(1);
  stop();
  counter.set(2);
  counter.subscribe((previous, next) => seen.push([previous, next]));
  counter.dispose();
  // After disposal the value is dropped as well as the notification, so the state stays at 2,
  // which was set while nobody listened.
  counter.set(3);
  expect(seen).toEqual([[0, 1], [1, 1]]);
  expect(counter.state).toBe(2);
});

describe('LoadGuard', () => {
  test('a started load stops counting once a later one starts or everything is dropped', () => {
    const guard = new LoadGuard();
    // Each start raises the counter before taking its ticket: the first holds 1, the second 2, and
    // `dropAll` moves on to 3, so neither matches any more.
    const first = guard.start();
    expect(first.counts()).toBe(true);
    const second = guard.start();
    expect([first.counts(), second.counts()]).toEqual([false, true]);
    guard.dropAll();
    expect(second.counts()).toBe(false);
    expect(guard.start().counts()).toBe(true);
  });

  test('tickets overtake nothing: they all count until the next drop', () => {
    const guard = new LoadGuard();
    // Both tickets hold 0 because taking one leaves the counter alone; the drop makes it 1, which
    // only the later ticket holds.
    const first = guard.ticket();
    const second = guard.ticket();
    expect([first.counts(), second.counts()]).toEqual([true, true]);
    guard.dropAll();
    const after = guard.ticket();
    expect([first.counts(), second.counts(), after.counts()]).toEqual([false, false, true]);
  });
});
