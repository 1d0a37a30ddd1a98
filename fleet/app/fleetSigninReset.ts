export { fleetTryResetSigninState } from '@/core/connection/fleetSigninActions';
