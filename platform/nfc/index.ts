export { nfc, nfcPort } from './activeNfc';
export { makeMemoryNfc, type MemoryNfc } from './memoryNfc';
export { ErrorNfcUnavailable, type PlatformNfc } from './nfcTypes';
export { ndefRecordText, readNdefRecords, readNdefTexts, type NdefRecordParts } from './ndefRecords';
