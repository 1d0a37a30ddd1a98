import { afterEach, expect, test } from 'vitest';
import { installHaptics, makeMemoryHaptics, triggerHaptic } from './index';

const restores: Array<() => void> = [];
afterEach(() => {
  while (restores.length) restores.pop()!();
});

test('a haptic reaches the installed twin, and one that throws does not reach the caller', () => {
  const haptics = makeMemoryHaptics();
  restores.push(installHaptics(haptics));
  triggerHaptic('impactLight');
  expect(haptics.played).toEqual(['impactLight']);
  restores.push(
    installHaptics({
      trigger: () => {
        throw new Error('no vibrator');
      },
    }),
  );
  expect(() => triggerHaptic('impactLight')).not.toThrow();
});
