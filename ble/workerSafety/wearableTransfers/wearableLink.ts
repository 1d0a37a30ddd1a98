// One Skelder conversation at a time per wearable, and the identity check every transfer to a
// wearable begins with.
//
// The wearable's advertisements are unauthenticated (they carry only the low 24 bits of the
// gateway id), yet what we send names the worker. So no transfer goes on the strength of an
// advertisement alone: the phone says hello first and goes on only when the wearable reports the
// wearable product id and the address the cloud holds for the wearable the data is for.
import { performSendHello } from '../../skelder/skelderOperations';

export const MORAVEL_PRODUCT_ID = 223;

const running = new Map<string, Promise<unknown>>();

/** Runs `work` once every earlier call on the same peripheral has settled. */
export function withWearableLink<T>(peripheralId: string, work: () => Promise<T>): Promise<T> {
  const before = running.get(peripheralId) ?? Promise.resolve();
  const next = before.then(work, work);
  const settled = next.catch(() => undefined);
  running.set(peripheralId, settled);
  void settled.then(() => {
    if (running.get(peripheralId) === settled) running.delete(peripheralId);
  });
  return next;
}

/** "c0:ff:ee:12:34:56" from a 48-bit address; the cloud's records use this form. */
export function macTextOfNumber(mac: number): string {
  const hex = Math.trunc(mac).toString(16).padStart(12, '0').slice(-12);
  return hex.match(/../g)!.join(':');
}

/** An address in any of the usual spellings, as twelve lower-case hex digits; '' when it is none. */
export function normalizeMacText(mac: unknown): string {
  if (typeof mac !== 'string') return '';
  const hex = mac.trim().toLowerCase().replace(/[:-]/g, '');
  return /^[0-9a-f]{12}$/.test(hex) ? hex : '';
}

export class WearableIdentityError extends Error {
  override name = 'WearableIdentityError';
}

/**
 * Says hello and checks the answer against the cloud's record of the wearable: product id 223 and
 * the same address. Throws a `WearableIdentityError` (nothing else is sent) when either differs or
 * the cloud gave no address to check against.
 */
export async function verifyWearableIdentity(peripheralId: string, expectedMac: unknown): Promise<void> {
  const wanted = normalizeMacText(expectedMac);
  if (!wanted) throw new WearableIdentityError('Wearable identity check failed: the cloud gave no address for this wearable');
  const hello = await performSendHello(peripheralId);
  if (hello.productId !== MORAVEL_PRODUCT_ID) {
    throw new WearableIdentityError(`Wearable identity check failed: product id ${hello.productId} is not a wearable's (${MORAVEL_PRODUCT_ID})`);
  }
  const heard = normalizeMacText(macTextOfNumber(hello.macAddress));
  if (heard !== wanted) throw new WearableIdentityError(`Wearable identity check failed: the device answered as ${macTextOfNumber(hello.macAddress)}, not the wearable the data is for`);
}
