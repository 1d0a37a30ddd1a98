// Build setting: the secure host of the app's static pictures (the permission placeholders the
// server puts in place of media a viewer may not see). A build for another cloud changes this file.
export const STATIC_ASSET_HOST = 'https://static.quorvin.com';
