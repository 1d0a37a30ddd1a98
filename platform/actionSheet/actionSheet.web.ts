import type { PlatformActionSheet } from './actionSheetTypes';

// A browser has no system action sheet.
export const platformActionSheet: PlatformActionSheet | null = null;
