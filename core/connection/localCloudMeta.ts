/** The page of the web build names the local cloud it is served against in this meta tag. */
export const LOCAL_CLOUD_META_NAME = 'quorvin-local-cloud';

/** And the vehicle gateway simulator beside that cloud in this one. */
export const LOCAL_GATEWAY_META_NAME = 'quorvin-local-gateway';

/** What the tags may hold: a host name or address with an optional port, as the apps put it after "http://" and "ws://". */
export const LOCAL_CLOUD_HOST_PATTERN = /^(\[[0-9a-fA-F:]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;
