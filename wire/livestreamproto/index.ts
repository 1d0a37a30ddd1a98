export { livestreamproto } from '../generated/wire';
