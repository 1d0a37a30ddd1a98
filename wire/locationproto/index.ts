export { locationproto } from '../generated/wire';
