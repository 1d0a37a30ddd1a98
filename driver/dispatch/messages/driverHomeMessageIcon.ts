// What the home header's messages icon needs of the driver's messaging. Messaging is not built
// yet: it never greys the icon out, and nothing answers the icon's press.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export const selectDriverMessagesDisabled = (_state: unknown): boolean => false;

export const driverHomePageMessageIconPress = makeSimpleActionCreator<Record<string, never>>('DRIVER_HOME_PAGE_MESSAGE_ICON_PRESS', { eg: {} });
