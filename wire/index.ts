export { bleproxyproto, borderproto, eldproto, hubproto, livestreamproto, locationproto } from './generated/wire';
