import type { borderproto } from '../generated/wire';

export interface SlippyTile {
  x: number;
  y: number;
  zoom: number;
}

interface QuadNode<Node> {
  topLeftQuadrant?: Node | null;
  topRightQuadrant?: Node | null;
  bottomLeftQuadrant?: Node | null;
  bottomRightQuadrant?: Node | null;
}

type QuadRoot<Node> = Pick<borderproto.ISlippyRoot, 'topNodeX' | 'topNodeY' | 'topNodeZoom'> & { topNode?: Node | null };

// Coordinates can exceed 32 bits at deep zooms, where JavaScript's shift operators wrap; whole
// division keeps them exact up to 2^53.
const shifted = (value: number, bits: number) => Math.floor(value / 2 ** bits);

// The node of a tile in a tile tree or in the forest index (both have the same shape), or null
// when the tile is not under the top node or its node is absent. A node's quadrants are the four
// tiles one zoom deeper: left/right by the next bit of x, top/bottom by the next bit of y.
export function findSlippyTileNode<Node extends QuadNode<Node>>(root: QuadRoot<Node>, tile: SlippyTile): Node | null {
  const depth = tile.zoom - (root.topNodeZoom ?? 0);
  if (depth < 0 || !Number.isInteger(depth)) return null;
  if (shifted(tile.x, depth) !== Number(root.topNodeX ?? 0) || shifted(tile.y, depth) !== Number(root.topNodeY ?? 0)) return null;
  let node = root.topNode ?? null;
  for (let step = 1; step <= depth && node; step++) {
    const right = shifted(tile.x, depth - step) % 2 === 1;
    const bottom = shifted(tile.y, depth - step) % 2 === 1;
    const next = bottom
      ? right ? node.bottomRightQuadrant : node.bottomLeftQuadrant
      : right ? node.topRightQuadrant : node.topLeftQuadrant;
    node = next ?? null;
  }
  return node;
}
