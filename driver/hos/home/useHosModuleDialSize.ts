import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { isTabletSize } from '@/design_system/theme/screen';
import { hosModuleDialSize } from './hosModuleDialSize';

// The shorter side decides, so turning the phone leaves the dials as they are.
export function useHosModuleDialSize(): number {
  const { width, height } = useWindowDimensions();
  const shortSide = Math.min(width, height);
  return useMemo(() => hosModuleDialSize(shortSide, isTabletSize), [shortSide]);
}
