import { v4 as uuidv4 } from 'uuid';
import { makeActionCreator } from '@/core/store';

export type BaseBlockingAlertContent = {
  key: 'base';
  title: string;
  primaryButtonText: string;
  dismissOnPressMask?: boolean;
};

export type BlockingAlertRecord = { id: string; content: BaseBlockingAlertContent; highPriority?: boolean };

export const globalEnqueueBaseBlockingAlert = makeActionCreator<Omit<BaseBlockingAlertContent, 'key'>, BlockingAlertRecord>({
  type: 'GLOBAL_ENQUEUE_BLOCKING_ALERT',
  actionCreator: (content) => ({
    type: 'GLOBAL_ENQUEUE_BLOCKING_ALERT',
    payload: { id: `blocking-alert-${uuidv4()}`, content: { key: 'base', ...content } },
  }),
  mocks: { eg: { title: 'generic-error-description', primaryButtonText: 'reusable-interjection-okAllCaps', dismissOnPressMask: true } },
});
