/*
 * Creates the action that reports an error's message, id and component stack, with a sample
 * payload, and passes on a log size limit beside it.
 */
import { makeSimpleActionCreator } from '@/core/store';

export type GlobalLogFromErrorBoundaryPayload = { message: string; uuid: string; componentStack: string };

export const globalLogFromErrorBoundary = makeSimpleActionCreator<GlobalLogFromErrorBoundaryPayload>(
  'GLOBAL_LOG_FROM_ERROR_BOUNDARY',
  { eg: { message: 'Cannot read properties of undefined', uuid: '0f8fad5bd9cb469fa16570867728950e', componentStack: '\n    at Page' } },
);

export { LOG_EVENT_MAX_SIZE } from '@/telemetry/remoteLog/remoteLogConstants';
