import { crashReporter } from '@/platform/crashReporter';

/** `always` checks hold in every build; `dev` checks only while developing. */
export type GlobalAssertScope = 'always' | 'dev';

// A failed check is a caller's mistake, not the user's: it is reported, and the screen goes on.
export function globalAssert(condition: unknown, { scope, message }: { scope: GlobalAssertScope; message: string }): boolean {
  if (condition) return true;
  if (scope === 'dev' && typeof __DEV__ !== 'undefined' && !__DEV__) return false;
  console.warn(`Assertion failed: ${message}`);
  crashReporter().recordError(new Error(message));
  return false;
}
