// The app schemes the build declares it may open, as a phone build lists the schemes it may
// query: the driver app's own links, the maps and truck-navigation apps that directions open, and
// the phone's dialler for a driver's number.
// A partner app that wizards link into is added here.
export const outboundAppSchemes: readonly string[] = ['quorvindriver', 'geo', 'maps', 'copilot', 'tel'];
