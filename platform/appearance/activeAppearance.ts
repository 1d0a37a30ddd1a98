import { makePort } from '../port';
import { platformAppearance } from './appearance';
import type { ColorSchemeName, PlatformAppearance } from './appearanceTypes';

export const appearancePort = makePort<PlatformAppearance>(platformAppearance);

export const installAppearance = appearancePort.install;

export function currentColorScheme(): ColorSchemeName | null {
  return appearancePort.get().colorScheme();
}

export function subscribeToColorScheme(listener: (scheme: ColorSchemeName | null) => void): () => void {
  return appearancePort.get().subscribe(listener);
}
