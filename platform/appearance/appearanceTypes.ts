// The device's light or dark appearance, as the user set it for the whole device.
export type ColorSchemeName = 'light' | 'dark';

export interface PlatformAppearance {
  /** Null where the device does not tell. */
  colorScheme(): ColorSchemeName | null;
  /** Calls the listener with each change until the returned function is called. */
  subscribe(listener: (scheme: ColorSchemeName | null) => void): () => void;
}
