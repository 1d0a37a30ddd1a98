import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A drawing surface that takes a handwritten signature. The drawing is handed over as a data URL of
// a PNG image ("data:image/png;base64,…"); an empty surface hands over nothing.
export type SignaturePadHandle = {
  /** Empties the surface. */
  clear(): void;
};

export type SignaturePadProps = {
  penColor: string;
  /** Stroke width range: strokes thin out as the pen moves faster. */
  minWidth: number;
  maxWidth: number;
  backgroundColor: string;
  /** After each finished stroke: the whole drawing so far. */
  onEnd(signature: string | undefined): void;
  /** The surface could not be set up or could not read its drawing back. */
  onError?(error: Error): void;
  handleRef?: Ref<SignaturePadHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type SignaturePadImplementation = { SignaturePad: ComponentType<SignaturePadProps> };

/** Whether a text is a base64 data URL of an image, the one form a pad hands over. */
export function isImageDataUrl(value: unknown): value is string {
  return typeof value === 'string' && /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/]+=*$/i.test(value);
}
