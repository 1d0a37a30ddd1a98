export { eldproto } from '../generated/wire';
