// Node's WebCrypto, usable under a browser-like test environment too: there the ArrayBuffer and
// typed arrays come from another realm than Node's, and Node's WebCrypto refuses them. This one
// copies every byte argument into Node's own buffers before handing it on.
import { webcrypto } from 'node:crypto';

function nodeBytes(value: unknown): unknown {
  const tag = Object.prototype.toString.call(value);
  if (tag === '[object ArrayBuffer]') return Buffer.from(new Uint8Array(value as ArrayBuffer));
  if (ArrayBuffer.isView(value) || /^\[object (Uint|Int|Float|Big)\w*Array\]$|^\[object DataView\]$/.test(tag)) {
    const view = value as ArrayBufferView;
    return Buffer.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
  }
  return value;
}

const subtle = new Proxy(webcrypto.subtle, {
  get(target, property) {
    const member = Reflect.get(target, property, target) as unknown;
    if (typeof member !== 'function') return member;
    return (...args: unknown[]) => (member as (...a: unknown[]) => unknown).apply(target, args.map(nodeBytes));
  },
});

export const nodeRealmCrypto = {
  subtle,
  getRandomValues: <T extends ArrayBufferView | null>(array: T): T => webcrypto.getRandomValues(array as never) as T,
  randomUUID: () => webcrypto.randomUUID(),
} as unknown as Crypto;
