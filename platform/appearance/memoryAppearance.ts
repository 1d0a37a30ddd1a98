import { makeListenedValue } from '../listeners';
import type { ColorSchemeName, PlatformAppearance } from './appearanceTypes';

export type MemoryAppearance = PlatformAppearance & { set(scheme: ColorSchemeName | null): void; listenerCount(): number };

export function makeMemoryAppearance(initial: ColorSchemeName | null = 'light'): MemoryAppearance {
  const scheme = makeListenedValue(initial);
  return { colorScheme: scheme.get, subscribe: scheme.subscribe, set: scheme.set, listenerCount: scheme.listenerCount };
}
