// The small pictures of the form page: the notes tile's note and photo, the existing issues'
// chevron, the speech bubble of a comment and the trash can of removing. Each keeps its colours in
// both themes, so a picture reads the same on a muted card by day and by night.
import { Path, Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

const RED = '#D0312D';
const GREY = '#6B7280';
const LIGHT_GREY = '#B8BEC7';

// A red trash can: lid, handle and a can with two grooves.
export const DriverFormsTrashIcon = makeDrawnIcon({
  name: 'DriverFormsTrashIcon',
  viewBox: '0 0 24 24',
  draw: () => (
    <>
      <Path d="M9 3h6v2H9z" fill={RED} />
      <Rect x={4} y={5} width={16} height={2} rx={1} fill={RED} />
      <Path d="M6 8h12l-1 12.5a1.5 1.5 0 0 1-1.5 1.5h-7A1.5 1.5 0 0 1 7 20.5z" fill={RED} />
      <Path d="M10 11v8M14 11v8" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
    </>
  ),
});

// A note: a square with curved corners holding two text lines.
export const DriverFormsNoteIcon = makeDrawnIcon({
  name: 'DriverFormsNoteIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => (
    <>
      <Rect x={3.75} y={3.75} width={16.5} height={16.5} rx={4} stroke={fill} strokeWidth={1.5} fill="none" />
      <Path d="M8 10h8M8 14h5" stroke={fill} strokeWidth={1.5} strokeLinecap="round" />
    </>
  ),
});

// A grey right chevron.
export const DriverFormsChevronRightIcon = makeDrawnIcon({
  name: 'DriverFormsChevronRightIcon',
  viewBox: '0 0 24 24',
  draw: () => <Path d="M9 5l7 7-7 7" stroke={GREY} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />,
});

// A grey picture frame with a landscape: two hills and a sun.
export const DriverFormsPictureIcon = makeDrawnIcon({
  name: 'DriverFormsPictureIcon',
  viewBox: '0 0 24 24',
  draw: () => (
    <>
      <Rect x={3} y={4.5} width={18} height={15} rx={2} stroke={GREY} strokeWidth={1.5} fill="none" />
      <Path d="M4 18l5-6 3.5 4 2.5-3 5 5z" fill={GREY} />
      <Path d="M16.5 9.5a1.5 1.5 0 1 1-3 0 1.5 1.5 0 0 1 3 0z" fill={GREY} />
    </>
  ),
});

// A light-grey speech bubble with three text lines.
export const DriverFormsSpeechBubbleIcon = makeDrawnIcon({
  name: 'DriverFormsSpeechBubbleIcon',
  viewBox: '0 0 24 24',
  draw: () => (
    <>
      <Path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-4 3.5V17H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z" fill={LIGHT_GREY} />
      <Path d="M7 8h10M7 11h10M7 14h6" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
    </>
  ),
});
