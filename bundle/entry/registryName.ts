/** The name the root component is registered under with the platform. */
export const QUORVIN_APP_REGISTRY_NAME = 'QuorvinMobile';
