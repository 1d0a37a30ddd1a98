export { currentColorScheme, installAppearance, subscribeToColorScheme } from './activeAppearance';
export type { ColorSchemeName, PlatformAppearance } from './appearanceTypes';
export { makeMemoryAppearance } from './memoryAppearance';
export type { MemoryAppearance } from './memoryAppearance';
