// Settings of the live dashcam video. The STUN server is a public one; a build for a network
// that keeps its own changes it here.
export const LIVESTREAM_STUN_SERVER_URL = 'stun:stun.l.google.com:19302';
