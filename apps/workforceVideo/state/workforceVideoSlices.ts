// The workforce-video app's slices, in the order they see each action.
import { sliceTable, type SliceTable } from '@/core/store/slice';
import { workforceVideoActivitiesSlice } from './workforceVideoActivities';
import { workforceVideoAuditLogSlice } from './workforceVideoAuditLog';
import { workforceVideoCamerasAddSlice } from './camerasAdd/workforceVideoCamerasAdd';
import { workforceVideoConnectionSlice } from './workforceVideoConnection';
import { workforceVideoExportSlice } from './workforceVideoExport';
import { workforceVideoLibrarySlice } from './workforceVideoLibrary';
import { workforceVideoLinksSlice } from './workforceVideoLinks';
import { workforceVideoSeamlessSlice } from './workforceVideoSeamless';
import { workforceVideoStreamsSlice } from './workforceVideoStreams';

/**
 * Connection takes each action first and export last, so moving an argument changes which slice
 * answers before the others. Importing a slice is not enough to register it: it joins the table
 * only as an argument of this call. The spread copies the result into a new object owned by this
 * module.
 */
export const workforceVideoSlices: SliceTable = {
  ...sliceTable(workforceVideoConnectionSlice, workforceVideoLibrarySlice, workforceVideoStreamsSlice, workforceVideoSeamlessSlice, workforceVideoActivitiesSlice, workforceVideoCamerasAddSlice, workforceVideoAuditLogSlice, workforceVideoLinksSlice, workforceVideoExportSlice),
};
