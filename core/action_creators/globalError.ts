import { makeActionCreator } from '@/core/store/actionCreators';

export interface GlobalErrorPayload {
  message: string;
  type: string;
  module: string;
}

interface ErrorLike {
  message?: unknown;
  type?: unknown;
  module?: unknown;
  stack?: unknown;
}

// Keeps the function names of a stack ("name@file:line") without the places.
function stackFunctionNames(stack: string): string {
  return stack
    .split('\n')
    .map((line) => {
      const at = line.indexOf('@');
      return at === -1 ? line : line.slice(0, at);
    })
    .join('\n');
}

/** The GLOBAL_ERROR payload of anything thrown: an error, an error-like record or a bare value. */
export function globalErrorPayloadOf(error: unknown): GlobalErrorPayload {
  const record: ErrorLike = typeof error === 'object' && error !== null ? error : {};
  const message =
    typeof record.message === 'string'
      ? record.message
      : typeof error === 'object' && error !== null
        ? ''
        : String(error);
  const type = typeof record.type === 'string' && record.type ? record.type : 'FromException';
  const module =
    typeof record.module === 'string' && record.module
      ? record.module
      : typeof record.stack === 'string' && record.stack
        ? stackFunctionNames(record.stack)
        : '';
  return { message, type, module };
}

/** The default failure action of commands. */
export const globalError = makeActionCreator<unknown, GlobalErrorPayload>({
  type: 'GLOBAL_ERROR',
  actionCreator: (error) => ({ type: 'GLOBAL_ERROR', payload: globalErrorPayloadOf(error) }),
  mocks: {
    eg: { message: 'Something went wrong', type: 'Example', module: 'exampleModule' },
    fromException: new Error('Something went wrong'),
  },
});
