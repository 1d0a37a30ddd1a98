export { borderproto } from '../generated/wire';
export { findSlippyTileNode, type SlippyTile } from './slippyTiles';
