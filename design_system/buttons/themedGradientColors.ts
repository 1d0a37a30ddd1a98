import { createThemedObject } from '@/design_system/theme/createThemedObject';

// Top to bottom: clear, half and nearly opaque page ground behind floating bottom components.
const opacities = { day: ['00', '50', 'F0'], night: ['00', 'A0', 'F0'] } as const;

function sixDigitHex(color: string): string {
  const hex = color.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex.slice(0, 6);
  return `#${full.toUpperCase()}`;
}

export const themedGradientColors = createThemedObject((palette, _day, theme) =>
  opacities[theme].map((alpha) => `${sixDigitHex(palette.surfacePrimary)}${alpha}`),
);
