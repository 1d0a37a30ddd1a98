import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export interface MediaProcessingErrorRecord {
  type: string;
  platform: string;
  message: string;
}

// A log action for a failure while processing or scanning media; it changes no state.
export const globalMediaLogProcessingError = makeSimpleActionCreator<MediaProcessingErrorRecord>('GLOBAL_MEDIA_LOG_PROCESSING_ERROR', {
  eg: { type: 'postProcessImage', platform: 'web', message: 'the photo could not be decoded' },
});
