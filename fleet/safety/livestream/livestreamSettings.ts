// Settings of live video, dashcams and site gateways alike. The STUN server is a public one; a
// build for a network that keeps its own changes it here.
export const LIVESTREAM_STUN_SERVER_URL = 'stun:stun.l.google.com:19302';
