import { Circle, Path, Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

// Selection glyphs keep their own colours in both themes, whatever colour they are given.
const BLUE = '#1A74DB';
const OUTLINE = '#D2D5D9';
const WHITE = '#FFFFFF';

export const GlobalIssuesResolveBottomSheetFooterIcon = makeDrawnIcon({
  name: 'GlobalIssuesResolveBottomSheetFooterIcon',
  viewBox: '0 0 24 24',
  draw: () => (
    <>
      <Rect width={24} height={24} rx={6} fill={BLUE} />
      <Path d="M7 11.5L10.5 15L17 8.5" stroke={WHITE} strokeWidth={2.5} fill="none" />
    </>
  ),
});

export const GlobalSelectableRowIcon = makeDrawnIcon({
  name: 'GlobalSelectableRowIcon',
  viewBox: '0 0 16 16',
  draw: () => (
    <>
      <Rect width={16} height={16} rx={2} fill={BLUE} />
      <Rect x={3} y={7} width={10} height={2} fill={WHITE} />
    </>
  ),
});

export const GlobalIssuesResolveBottomSheetFooterIcon2 = makeDrawnIcon({
  name: 'GlobalIssuesResolveBottomSheetFooterIcon2',
  viewBox: '0 0 24 24',
  draw: () => <Rect x={0.375} y={0.375} width={23.25} height={23.25} rx={5.625} fill={WHITE} stroke={OUTLINE} strokeWidth={0.75} />,
});

export const DriverDocumentInputFieldOptionSelectIcon = makeDrawnIcon({
  name: 'DriverDocumentInputFieldOptionSelectIcon',
  viewBox: '0 0 24 24',
  draw: () => (
    <>
      <Circle cx={12} cy={12} r={12} fill={BLUE} />
      <Circle cx={12} cy={12} r={3} fill={WHITE} />
    </>
  ),
});

export const DriverDocumentInputFieldOptionSelectIcon2 = makeDrawnIcon({
  name: 'DriverDocumentInputFieldOptionSelectIcon2',
  viewBox: '0 0 24 24',
  draw: () => <Circle cx={12} cy={12} r={11.625} fill={WHITE} stroke={OUTLINE} strokeWidth={0.75} />,
});
