// How many messages from the fleet the driver has not read yet, for the home icon's badge and the
// data shared with other apps.
export { selectDriverNumUnreadMessages } from './driverMessagesSelectors';
