import { makeActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { TranslatableProp } from '@/core/utils/translations/translate';

export type ToastIconName = 'check' | 'error' | 'spinner' | 'alarm' | 'hos-drive';

/** One queued toast; the base toast receives every field as a prop. */
export interface ToastMessage {
  id: string;
  icon?: ToastIconName;
  title?: TranslatableProp;
  message?: TranslatableProp;
  /** Stays until its owner removes it by id. */
  sticky?: boolean;
  bottom?: boolean;
  /** A bottom toast raised above the bottom navigation bar. */
  bottomWithMargin?: boolean;
  isDismissable?: boolean;
  onPress?: () => void;
  testID?: string;
}

export type ToastMessageOptions = Omit<ToastMessage, 'id'> & { id?: string };

// Counts toasts created without an id since the app started; the first one gets 0.
let toastMessageCounter = 0;

function nextToastMessageId(): string {
  const id = `toast-message-${toastMessageCounter}`;
  toastMessageCounter += 1;
  return id;
}

export const globalCreateToastMessage = makeActionCreator<ToastMessageOptions, ToastMessage>({
  type: 'GLOBAL_CREATE_TOAST_MESSAGE',
  actionCreator: (toast) => ({
    type: 'GLOBAL_CREATE_TOAST_MESSAGE',
    payload: { ...toast, id: toast.id ?? nextToastMessageId() },
  }),
  mocks: { eg: { id: 'id', icon: 'check', title: 'title', message: 'this is a message' } },
});

/** Payload: the id; every queued toast with that id leaves the queue. */
export const globalRemoveToastMessage = makeSimpleActionCreator<string>('GLOBAL_REMOVE_TOAST_MESSAGE', {
  eg: 'toast-message-1',
});
