/*
 * Creates the actions that switch providing on and off and carry a fetched token or an error text
 * to the reducer; being apart from it, they can be imported without loading it.
 */
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store';

export const globalDeepgramAuthTokenStartProviding = makePayloadlessActionCreator('GLOBAL_DEEPGRAM_AUTH_TOKEN_START_PROVIDING');
export const globalDeepgramAuthTokenStopProviding = makePayloadlessActionCreator('GLOBAL_DEEPGRAM_AUTH_TOKEN_STOP_PROVIDING');
export const globalDeepgramAuthTokenResult = makeSimpleActionCreator<{ token: string }>('GLOBAL_DEEPGRAM_AUTH_TOKEN_RESULT', { eg: { token: 'example-token' } });
export const globalDeepgramAuthTokenError = makeSimpleActionCreator<{ error: string }>('GLOBAL_DEEPGRAM_AUTH_TOKEN_ERROR', { eg: { error: 'No organization ID found' } });
