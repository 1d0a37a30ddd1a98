// Bounded native calls for the GATT code: every attempt runs under a time-out, a few attempts in a
// row. The call itself is never cancelled (the central offers no way to); only its answer is dropped.
import { ANDROID_GATT_CONNECTION_TIMEOUT_STATUS } from '@/platform/ble';

export const CALL_WITH_RETRY_TIMED_OUT = 'Call with retry timed out';

export function callWithTimeout<T>(call: () => Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new Error(CALL_WITH_RETRY_TIMED_OUT));
    }, timeoutMs);
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      finish();
    };
    let started: Promise<T>;
    try {
      started = Promise.resolve(call());
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      (value) => settle(() => resolve(value)),
      (error) => settle(() => reject(error)),
    );
  });
}

export async function callWithRetryAndTimeout<T>(call: () => Promise<T>, attempts: number, timeoutMs: number): Promise<T> {
  let lastError: unknown = new Error(CALL_WITH_RETRY_TIMED_OUT);
  for (let attempt = 0; attempt < Math.max(1, attempts); attempt++) {
    try {
      return await callWithTimeout(call, timeoutMs);
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

/** Whether the error is Android's GATT connection time-out. */
export function isAndroidTimeoutError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { status?: unknown }).status === ANDROID_GATT_CONNECTION_TIMEOUT_STATUS;
}
