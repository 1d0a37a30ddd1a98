export { hubproto } from '../generated/wire';
