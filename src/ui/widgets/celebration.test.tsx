/*
 * Checks the precomputed flight plan alone, without rendering anything.
 */
import { planCelebration, defaultCelebration } from './celebration';

describe('celebration plan', () => {
  it('blasts bursts of five pieces within ten seconds, each emitter in its own direction', () => {
    let seed = 7;
    // A seeded generator in [0, 1) makes each run repeatable; the second plan continues the
    // sequence where the first stopped.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const right = planCelebration({ ...defaultCelebration, direction: 0 }, random);
    const left = planCelebration({ ...defaultCelebration, direction: Math.PI }, random);
    expect(right.length % 5).toBe(0);
    expect(right.length).toBeGreaterThanOrEqual(5);
    expect(right.every((p) => p.startMs < 10_000)).toBe(true);
    // Index 0 is the emitter itself, so the first sample that shows a direction is index 1.
    expect(right.every((p) => p.xs[1] > 0)).toBe(true);
    expect(left.every((p) => p.xs[1] < 0)).toBe(true);
    // Gravity wins in the end: every piece falls.
    expect(right.every((p) => p.ys[p.ys.length - 1] > p.ys[1])).toBe(true);
    expect(right.every((p) => p.width >= 20 && p.width <= 30 && p.height >= 10 && p.height <= 15)).toBe(true);
  });
});
