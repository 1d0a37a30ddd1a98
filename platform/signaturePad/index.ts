export { installSignaturePad, PlatformSignaturePad, signaturePadPort } from './activeSignaturePad';
export { makeMemorySignaturePad, memorySignatureOf } from './memorySignaturePad';
export type { MemorySignaturePad } from './memorySignaturePad';
export { isImageDataUrl } from './signaturePadTypes';
export type { SignaturePadHandle, SignaturePadImplementation, SignaturePadProps } from './signaturePadTypes';
