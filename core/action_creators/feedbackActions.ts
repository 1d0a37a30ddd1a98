// The app feedback submit that every app's feedback page dispatches; the app shell sends it.
import type { MobileAppAppId } from '@/core/app/apps';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export const globalSubmitFeedback = makeSimpleActionCreator<MobileAppAppId>('GLOBAL_SUBMIT_FEEDBACK', { eg: 'driver', admin: 'admin' });
