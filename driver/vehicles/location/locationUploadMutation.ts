import { QueueId } from '@/core/pendingActions/queueIds';

// The upload of a batch of points is a worker-safety location write, on that feature's queue.
export const LOCATION_UPLOAD_MUTATION = 'OxbyDriverUploadGpsLocations';
export const LOCATION_UPLOAD_QUEUE_ID = QueueId.driverWorkerSafetyLocations;
