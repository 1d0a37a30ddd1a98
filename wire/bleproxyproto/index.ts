export { bleproxyproto } from '../generated/wire';
