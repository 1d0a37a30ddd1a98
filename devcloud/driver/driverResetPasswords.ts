// The passwords drivers set by a password reset, per data set, kept as salted hashes. The sign-in
// asks here first; the reset writes here.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { DevcloudData } from '../data';

const byData = new WeakMap<DevcloudData, Map<number, { salt: Buffer; hash: Buffer }>>();

function passwordsOf(data: DevcloudData) {
  let passwords = byData.get(data);
  if (!passwords) {
    passwords = new Map();
    byData.set(data, passwords);
  }
  return passwords;
}

export function devcloudSetResetPassword(data: DevcloudData, driverId: number, password: string): void {
  const salt = randomBytes(16);
  passwordsOf(data).set(driverId, { salt, hash: scryptSync(password, salt, 32) });
}

/** Whether the password matches the one set by a reset; undefined when none was set. */
export function devcloudResetPasswordMatches(data: DevcloudData, driverId: number, password: string): boolean | undefined {
  const stored = passwordsOf(data).get(driverId);
  if (!stored) return undefined;
  return timingSafeEqual(scryptSync(password, stored.salt, 32), stored.hash);
}
