import { makeMemoryPushNotifications } from './memoryPushNotifications';

// A phone build without the push service's native module gets no token and no messages.
export const platformPushNotifications = makeMemoryPushNotifications(null, 'undetermined');
