// The app schemes the build declares it may open, as a phone build lists the schemes it may
// query: the driver app's own links, and the maps and truck-navigation apps that directions open.
// A partner app that wizards link into is added here.
export const outboundAppSchemes: readonly string[] = ['quorvindriver', 'geo', 'maps', 'copilot'];
