import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';
import { logoMarkShape, logoMarkViewBox, owlMarkShape, owlMarkViewBox, wordMarkShapes, wordMarkViewBox } from './loadingMarks';

// The word mark keeps its brand colour whatever colour is asked.
export const FleetLoadingSplashIcon = makeDrawnIcon({ name: 'FleetLoadingSplashIcon', viewBox: wordMarkViewBox, draw: wordMarkShapes });

export const FleetLoadingSplashLogoMark = makeDrawnIcon({ name: 'FleetLoadingSplashLogoMark', viewBox: logoMarkViewBox, draw: logoMarkShape });

export const DriverEldExemptMotionLockPageIcon = makeDrawnIcon({ name: 'DriverEldExemptMotionLockPageIcon', viewBox: owlMarkViewBox, draw: owlMarkShape });
