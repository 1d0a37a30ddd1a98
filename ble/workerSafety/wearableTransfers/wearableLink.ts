// One Skelder conversation at a time per wearable, and the identity check every transfer to a
// wearable begins with.
//
// A conversation that only waits (a fetch waiting for the wearable to announce a recording) lends
// the link to whoever asks meanwhile, and a safety confirmation goes ahead of every transfer still
// waiting: the worker who raised an SOS hears it was received without waiting out an audio fetch.
//
// The wearable's advertisements are unauthenticated (they carry only the low 24 bits of the
// gateway id), yet what we send names the worker. So no transfer goes on the strength of an
// advertisement alone: the phone says hello first and goes on only when the wearable reports the
// wearable product id and the address the cloud holds for the wearable the data is for.
import { performSendHello } from '../../skelder/skelderOperations';

export const MORAVEL_PRODUCT_ID = 223;

export interface WearableLinkTurn {
  /**
   * Lets another transfer have the link while `waiting` settles, as a fetch that waits a minute for
   * the wearable's announcement does: nothing it would send is held up behind the wait. Gives
   * `{ lent: false, value }` (or the rejection) when the wait settles first, still holding the
   * link; `{ lent: true }` once the link is back after another transfer used it (and closed it:
   * what the wearable announced meanwhile went unheard, so the caller looks again).
   */
  lendWhile<T>(waiting: Promise<T>): Promise<{ lent: false; value: T } | { lent: true }>;
}

export interface WearableLinkOptions {
  /** Goes ahead of every transfer still waiting for the link: a safety confirmation. */
  urgent?: boolean;
}

interface Waiter {
  urgent: boolean;
  start: () => void;
}
interface Lane {
  waiting: Waiter[];
  // Set while the holder waits in `lendWhile`: hands the link to the first waiter.
  lend?: () => void;
}

const lanes = new Map<string, Lane>();

function acquire(peripheralId: string, urgent: boolean): Promise<void> {
  const lane = lanes.get(peripheralId);
  if (!lane) {
    lanes.set(peripheralId, { waiting: [] });
    return Promise.resolve();
  }
  return new Promise((start) => {
    const waiter = { urgent, start };
    const firstNormal = urgent ? lane.waiting.findIndex((w) => !w.urgent) : -1;
    if (firstNormal >= 0) lane.waiting.splice(firstNormal, 0, waiter);
    else lane.waiting.push(waiter);
    lane.lend?.();
  });
}

function release(peripheralId: string): void {
  const lane = lanes.get(peripheralId);
  if (!lane) return;
  const next = lane.waiting.shift();
  if (next) next.start();
  else lanes.delete(peripheralId);
}

function turnOf(peripheralId: string): WearableLinkTurn {
  return {
    lendWhile<T>(waiting: Promise<T>) {
      const lane = lanes.get(peripheralId)!;
      return new Promise<{ lent: false; value: T } | { lent: true }>((resolve, reject) => {
        let over = false;
        const end = () => {
          over = true;
          if (lane.lend === handOver) lane.lend = undefined;
        };
        const handOver = () => {
          if (over) return;
          end();
          release(peripheralId);
          // Back in line behind the transfers that asked meanwhile.
          void acquire(peripheralId, false).then(() => resolve({ lent: true }));
        };
        waiting.then(
          (value) => {
            if (over) return;
            end();
            resolve({ lent: false, value });
          },
          (error: unknown) => {
            if (over) return;
            end();
            reject(error);
          },
        );
        if (lane.waiting.length > 0) handOver();
        else lane.lend = handOver;
      });
    },
  };
}

/**
 * Runs `work` once the peripheral's link is free: one conversation at a time, since answers are
 * matched by kind alone. A failure does not block the next; an urgent transfer goes first.
 */
export async function withWearableLink<T>(peripheralId: string, work: (turn: WearableLinkTurn) => Promise<T>, options: WearableLinkOptions = {}): Promise<T> {
  await acquire(peripheralId, options.urgent === true);
  try {
    return await work(turnOf(peripheralId));
  } finally {
    release(peripheralId);
  }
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
