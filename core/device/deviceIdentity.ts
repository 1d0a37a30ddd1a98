import { v4 as uuidv4 } from 'uuid';
import { systemVersion } from '@/platform/deviceInfo';

// Identifiers that tell one installation and one app session apart in what the app reports.
const sessionUuid = uuidv4();
const deviceUuid = uuidv4();

/** A UUID made when the app process starts; the same for every report of this session. */
export const selectGlobalSessionUuid = (_state?: unknown): string => sessionUuid;

/** A UUID for the installation. */
export const selectGlobalDeviceUuid = (_state?: unknown): string => deviceUuid;

/** The operating system's version. */
export const selectGlobalAppSystemVersion = (_state?: unknown): string => systemVersion();
