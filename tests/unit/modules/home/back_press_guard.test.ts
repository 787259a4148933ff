/*
 * Drives the guard with a hand-set clock to check which back press leaves and which shows the exit
 * hint.
 */
import { describe, expect, it } from 'vitest';
import { BackPressGuard, exitHint } from '../../../../src/modules/home/back_press_guard';

describe('BackPressGuard', () => {
  it.each([
    { gaps: [1500], leaves: [false, true] },
    { gaps: [2000], leaves: [false, true] },
    { gaps: [2500, 1000], leaves: [false, false, true] },
  ])('presses apart by $gaps ms: $leaves', ({ gaps, leaves }) => {
    let now = 1_000_000;
    const hints: string[] = [];
    const guard = new BackPressGuard(() => now);
    const answers = [guard.press((m) => hints.push(m))];
    for (const gap of gaps) {
      now += gap;
      answers.push(guard.press((m) => hints.push(m)));
    }
    // A gap of exactly 2000 ms still leaves, while 2500 ms counts as a new first press that needs
    // another soon after.
    expect(answers).toEqual(leaves);
    expect(hints).toEqual(leaves.filter((l) => !l).map(() => exitHint));
  });
});
