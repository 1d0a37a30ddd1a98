import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export function makeResponsiveScaling(width: number, height: number) {
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  const scale = (n: number) => (short / 350) * n;
  const verticalScale = (n: number) => (long / 680) * n;
  return {
    scale,
    verticalScale,
    moderateScale: (n: number, factor = 0.5) => n + (scale(n) - n) * factor,
    moderateVerticalScale: (n: number, factor = 0.5) => n + (verticalScale(n) - n) * factor,
  };
}

export function useResponsiveScaling() {
  const { width, height } = useWindowDimensions();
  return useMemo(() => makeResponsiveScaling(width, height), [width, height]);
}
