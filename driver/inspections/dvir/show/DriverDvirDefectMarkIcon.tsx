// The mark of a defect found: a red disc with a white cross, the same red by day and night so a
// defect reads alike on every screen.
import { Circle, Path } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

export const DVIR_DEFECT_RED = '#CD1426';

export const DriverDvirDefectMarkIconComponent = makeDrawnIcon({
  name: 'DriverDvirDefectMarkIcon',
  viewBox: '0 0 48 48',
  draw: () => (
    <>
      <Circle fill={DVIR_DEFECT_RED} cx={24} cy={24} r={24} />
      <Path stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" d="M16 16 32 32M32 16 16 32" />
    </>
  ),
});
