// The Skelder protocol over GATT: what worker safety and the developer pages call.
export { parseSkelderMessageData } from './skelderFrame';
export {
  connectSkelderWithRetries,
  connectToSkelderDevice,
  getSkelderWriteSize,
  waitForSkelderNotification,
  waitForSkelderResponse,
  writeSkelderRequest,
  SKELDER_NOTIFICATION_TIMEOUT_MS,
  SKELDER_RESPONSE_TIMEOUT_MS,
} from './skelderTransport';
export type { SkelderConnection, SkelderNotificationWait } from './skelderTransport';
export { performDeleteFiles, performGetFileList } from './skelderFiles';
export type { SkelderFileFilter, SkelderFileMetadata, SkelderFileTiming, SkelderFileToSend, SkelderReceivedFile } from './skelderFiles';
export {
  performChangeConnectionParameters,
  performDfu,
  performFetchSosAudio,
  performSendAndPlayAudio,
  performSendHello,
  performSendMoravelConfig,
  performSendSmpEnable,
  performSendSosIncidentStatus,
} from './skelderOperations';
export type { SkelderHelloResult } from './skelderOperations';
