// The drawings of the activity filters: the cameras pill, the event types and the garments of the
// clothing rows. All draw on a 24 × 24 box stretched to the size asked for.
import { Path } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';
import type { DrawnIconProps } from '@/design_system/icons/makeDrawnIcon';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { MotionDetectionEventType, PersonDetectionEventType, UnsafeDistancingEventType, VehicleDetectionEventType } from '../state/workforceVideoEventTypes';

// Two video cameras, the second behind and above the first.
export const WorkforceVideoCamerasIconComponent = makeDrawnIcon({
  name: 'WorkforceVideoCamerasIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => (
    <>
      <Path fill={fill} d="M7 4h9a1 1 0 0 1 1 1v1.6l3-1.8V11l-3-1.8V10h-1.6V5.6H7V4Z" />
      <Path fill={fill} d="M3 9h10a1 1 0 0 1 1 1v2.2l4-2.4v8.4l-4-2.4V18a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1Z" />
    </>
  ),
});

// Three bars, the middle one shifted to the right.
export const WorkforceVideoMotionIconComponent = makeDrawnIcon({
  name: 'WorkforceVideoMotionIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => <Path fill={fill} d="M3 5.5h13v2.5H3zM8 10.75h13v2.5H8zM3 16h13v2.5H3z" />,
});

// A standing figure with its arms out.
export const WorkforceVideoPersonIconComponent = makeDrawnIcon({
  name: 'WorkforceVideoPersonIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => (
    <>
      <Path fill={fill} d="M12 2a2.25 2.25 0 1 1 0 4.5A2.25 2.25 0 0 1 12 2Z" />
      <Path fill={fill} d="M4 7.5h16v2h-5v4.2l1.2 8.3h-2.1L12 15.4 10.9 22H8.8l1.2-8.3V9.5H4z" />
    </>
  ),
});

// Draws nothing: the types no pill offers keep a place in the table so every type has an entry.
export const WorkforceVideoEmptyIconComponent = makeDrawnIcon({ name: 'WorkforceVideoEmptyIcon', viewBox: '0 0 24 24', draw: () => null });

// The garments are outlines: the band between the outer edge and the inner one is what is filled.
const outlineIcon = (name: string, d: string) =>
  makeDrawnIcon({ name, viewBox: '0 0 24 24', draw: (fill) => <Path fill={fill} fillRule="evenodd" clipRule="evenodd" d={d} /> });

// A short-sleeved shirt.
export const WorkforceVideoShirtIconComponent = outlineIcon(
  'WorkforceVideoShirtIcon',
  'M8.5 3 2 6.5l2.5 5L6 10.8V21h12V10.8l1.5.7 2.5-5L15.5 3h-1.8a1.8 1.8 0 0 1-3.4 0H8.5Zm.5 1.6h.4a3.3 3.3 0 0 0 5.2 0h.4l5 2.7-1.2 2.3-2.3-1.1V19.4H7.5V8.5L5.2 9.6 4 7.3l5-2.7Z',
);

// A pair of trousers.
export const WorkforceVideoTrousersIconComponent = outlineIcon('WorkforceVideoTrousersIcon', 'M6 2h12l1.5 20h-6.2L12 10.5 10.7 22H4.5L6 2Zm1.5 1.6L6.2 20.4h3.1L11 8.4h2l1.7 12h3.1L16.5 3.6h-9Z');

export const EVENT_TYPE_TO_SVG_MAP: Readonly<Record<number, RecordedComponent<DrawnIconProps>>> = Object.freeze({
  [MotionDetectionEventType]: WorkforceVideoMotionIconComponent,
  [PersonDetectionEventType]: WorkforceVideoPersonIconComponent,
  [UnsafeDistancingEventType]: WorkforceVideoEmptyIconComponent,
  [VehicleDetectionEventType]: WorkforceVideoEmptyIconComponent,
});
