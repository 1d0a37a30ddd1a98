// The bottom navigation's five icons, drawn on a 24 by 24 box in the caller's fill.
import { Path, Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

/**
 * Each icon passes the factory a name, this shared view box and a function that turns a fill into
 * shapes. Coordinates are therefore units of the box and not pixels, and a new shape has to stay
 * within 0 to 24 on both axes to be seen whole.
 */
const VIEW_BOX = '0 0 24 24';

export const WorkforceVideoViewsIcon = makeDrawnIcon({
  name: 'WorkforceVideoViewsIcon',
  viewBox: VIEW_BOX,
  draw: (fill) => (
    <>
      <Rect x={2} y={2} width={9} height={9} rx={2} fill={fill} />
      <Rect x={13} y={2} width={9} height={9} rx={2} fill={fill} />
      <Rect x={2} y={13} width={9} height={9} rx={2} fill={fill} />
      <Rect x={13} y={13} width={9} height={9} rx={2} fill={fill} />
    </>
  ),
});

export const WorkforceVideoActivityIcon = makeDrawnIcon({
  name: 'WorkforceVideoActivityIcon',
  viewBox: VIEW_BOX,
  // The path holds two outlines: the rounded body, and a triangle with corners (10, 12.5), (10,
  // 18.5) and (15, 15.5) that the even-odd rule leaves as a hole.
  draw: (fill) => (
    <>
      <Rect x={6} y={2} width={14} height={2} rx={1} fill={fill} />
      <Rect x={4} y={5.5} width={16} height={2} rx={1} fill={fill} />
      <Path fill={fill} fillRule="evenodd" d="M4 9h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2zm6 3.5v6l5-3z" />
    </>
  ),
});

export const WorkforceVideoLibraryIcon = makeDrawnIcon({
  name: 'WorkforceVideoLibraryIcon',
  viewBox: VIEW_BOX,
  draw: (fill) => <Path fill={fill} d="M2 6a2 2 0 0 1 2-2h5.2l2 2.5H20a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2z" />,
});

export const WorkforceVideoCamerasIcon = makeDrawnIcon({
  name: 'WorkforceVideoCamerasIcon',
  viewBox: VIEW_BOX,
  draw: (fill) => (
    <>
      <Rect x={1.5} y={6} width={14} height={12} rx={2} fill={fill} />
      <Path fill={fill} d="M17 10.2 22.5 7v10L17 13.8z" />
    </>
  ),
});

export const WorkforceVideoBuildingsIcon = makeDrawnIcon({
  name: 'WorkforceVideoBuildingsIcon',
  viewBox: VIEW_BOX,
  // After `z` a relative move starts from the closed outline's first point, so the windows are
  // chained: the first begins at (5, 6), the next at (8, 6), then (5, 10). Reordering them shifts
  // those that follow.
  draw: (fill) => (
    <>
      <Path fill={fill} fillRule="evenodd" d="M3 3h9v19H3zm2 3v2h2V6zm3 0v2h2V6zm-3 4v2h2v-2zm3 0v2h2v-2zm-3 4v2h2v-2zm3 0v2h2v-2z" />
      <Path fill={fill} fillRule="evenodd" d="M13.5 9H21v13h-7.5zm2 3v2h3.5v-2zm0 4v2h3.5v-2z" />
    </>
  ),
});
