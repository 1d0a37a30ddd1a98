import { Linking } from 'react-native';
import type { PlatformOutboundLinks } from './outboundLinksTypes';

// The phone hands the link to the operating system, which rejects a scheme no installed app
// registered.
export const platformOutboundLinks: PlatformOutboundLinks = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  // Answers only for the schemes the build declares it may query; any other reads as not installed.
  canOpenURL: (url) => Linking.canOpenURL(url),
};
