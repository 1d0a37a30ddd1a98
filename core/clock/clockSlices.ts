/*
 * Gathers the heartbeat, backend time and synced-clock logger slices into one table a store can be
 * built from.
 */
import { driverBackendTimeSlice } from '@/core/clock/backendTime';
import { heartbeatSlice } from '@/core/clock/heartbeat';
import { driverSyncedClockLoggerSlice } from '@/core/clock/syncedClockLogger';
import { sliceTable } from '@/core/store';

export const clockSlices = sliceTable(heartbeatSlice, driverBackendTimeSlice, driverSyncedClockLoggerSlice);
