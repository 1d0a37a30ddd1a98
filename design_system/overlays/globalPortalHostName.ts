// The portal host above the app that every global overlay draws into.
export const GLOBAL_PORTAL_HOST_NAME = 'global';
