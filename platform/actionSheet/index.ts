import { makePort } from '../port';
import { platformActionSheet } from './actionSheet';
import type { PlatformActionSheet } from './actionSheetTypes';

export const actionSheetPort = makePort<PlatformActionSheet | null>(platformActionSheet);
export const installActionSheet = actionSheetPort.install;
/** The system action sheet, or null where the platform has none. */
export const actionSheet = (): PlatformActionSheet | null => actionSheetPort.get();
export { makeMemoryActionSheet } from './memoryActionSheet';
export type { MemoryActionSheet } from './memoryActionSheet';
export type { ActionSheetRequest, PlatformActionSheet } from './actionSheetTypes';
