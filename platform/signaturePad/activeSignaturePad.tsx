import { makePort } from '../port';
import { platformSignaturePad } from './platformSignaturePad';
import type { SignaturePadImplementation, SignaturePadProps } from './signaturePadTypes';

export const signaturePadPort = makePort<SignaturePadImplementation>(platformSignaturePad);

export const installSignaturePad = signaturePadPort.install;

// The pad reads the port when it draws, so a twin installed before the first drawing serves.
export function PlatformSignaturePad(props: SignaturePadProps) {
  const { SignaturePad } = signaturePadPort.get();
  return <SignaturePad {...props} />;
}
