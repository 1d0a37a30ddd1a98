// The app schemes the build declares it may open, as a phone build lists the schemes it may
// query: the driver app's own links, the maps apps (the phone's and Google's) and the
// truck-navigation app that directions open, and
// the phone's dialler for a driver's number.
// A partner app that wizards link into is added here.
export const outboundAppSchemes: readonly string[] = ['quorvindriver', 'geo', 'maps', 'comgooglemaps', 'copilot', 'tel'];
