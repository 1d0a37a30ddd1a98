/*
 * Checks the tile lookup on two small quadtrees, one passed through encode and decode and one
 * created directly, since the same walk serves both message types. Each table row gives a tile and
 * whether a node must be found for it.
 */
import { borderproto } from '@/wire/borderproto';
import { findSlippyTileNode } from './slippyTiles';

// Top node: tile (1, 3) at zoom 3. Below it, at zoom 4, only the bottom-right quadrant (3, 7),
// and below that, at zoom 5, only its top-right quadrant (7, 14), which is a leaf.
const leaf = {};
const tree = borderproto.SlippyRoot.decode(
  borderproto.SlippyRoot.encode({
    topNodeX: 1,
    topNodeY: 3,
    topNodeZoom: 3,
    topNode: { bottomRightQuadrant: { topRightQuadrant: leaf } },
  }).finish(),
);

describe('findSlippyTileNode', () => {
  // Tile (7, 14) at zoom 5 lies two levels down. Divided by 4 and rounded down it gives the top
  // tile (1, 3); divided by 2 it gives (3, 7), both odd, so bottom right; then 7 is odd and 14
  // even, so top right.
  test.each([
    ['the top node itself', { x: 1, y: 3, zoom: 3 }, true],
    ['a present quadrant', { x: 3, y: 7, zoom: 4 }, true],
    ['an absent sibling quadrant', { x: 2, y: 7, zoom: 4 }, false],
    ['a present grandchild', { x: 7, y: 14, zoom: 5 }, true],
    ['under a leaf', { x: 14, y: 28, zoom: 6 }, false],
    ['outside the top tile', { x: 0, y: 3, zoom: 3 }, false],
    ['above the top zoom', { x: 0, y: 1, zoom: 2 }, false],
  ])('%s', (_name, tile, present) => {
    expect(findSlippyTileNode(tree, tile) !== null).toBe(present);
  });

  test('walks the forest index the same way', () => {
    // The top node's x and y are left out and count as 0, so both tiles below lie under it and
    // differ only in the quadrant they select.
    const index = borderproto.SlippyForestIndexRoot.create({
      topNodeZoom: 1,
      topNode: { topRightQuadrant: { treeNames: ['US-TX'] } },
    });
    expect(findSlippyTileNode(index, { x: 1, y: 0, zoom: 2 })?.treeNames).toEqual(['US-TX']);
    expect(findSlippyTileNode(index, { x: 0, y: 1, zoom: 2 })).toBeNull();
  });
});
