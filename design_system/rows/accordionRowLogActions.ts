import { makeSimpleActionCreator } from '@/core/store/actionCreators';

// Only the remote action log reads these: which collapsible rows people open and close.
export const globalLogAccordionRowWasOpened = makeSimpleActionCreator<string>('GLOBAL_LOG_ACCORDION_ROW_WAS_OPENED', { eg: 'accordion-row' });

export const globalLogAccordionRowWasClosed = makeSimpleActionCreator<string>('GLOBAL_LOG_ACCORDION_ROW_WAS_CLOSED', { eg: 'accordion-row' });
