/*
 * Draws the search's category pictures as vector icons on a shared 40 by 40 grid. Each icon hands
 * makeDrawnIcon a name, the view box and a draw function returning its shapes in painting order,
 * so later shapes cover earlier ones. Only the fuel icon reads the colour passed to draw.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

// The category pictures keep their blue in both themes, as the tiles' cards do; the fuel pump
// takes the colour it is given, so a row can draw it black and a tile blue.
const CATEGORY_BLUE = '#0369EA';

export const CommercialNavRestaurantIcon = makeDrawnIcon({
  name: 'CommercialNavRestaurantIcon',
  viewBox: '0 0 40 40',
  draw: () => (
    <>
      <Path fill={CATEGORY_BLUE} d="M11 6h1.6v8h1.2V6h1.6v8h1.2V6h1.6v9.5c0 1.7-1.2 3-2.8 3.3V34h-2.6V18.8c-1.6-.3-2.8-1.6-2.8-3.3Z" />
      <Path fill={CATEGORY_BLUE} d="M27.5 6c-2.8 1.2-4.5 4.6-4.5 9v6h2.2v13h2.6V6Z" />
    </>
  ),
});

/**
 * The window is a second subpath wound against the pump's outline, so the default nonzero fill
 * rule leaves it as a hole and the background shows through. The hose is a stroke in the same
 * colour.
 */
export const CommercialNavFuelIcon = makeDrawnIcon({
  name: 'CommercialNavFuelIcon',
  viewBox: '0 0 40 40',
  draw: (fill) => (
    <>
      <Path fill={fill} d="M8 8a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v24h2v2H6v-2h2Zm3 1v8h10V9Z" />
      <Path fill="none" stroke={fill} strokeWidth={2} strokeLinecap="round" d="M24 14h3a2 2 0 0 1 2 2v11a2 2 0 0 0 4 0V13l-4-4" />
    </>
  ),
});

/**
 * The dots sit on the ring itself: centre 20 plus or minus radius 12 gives 8 and 32. A new radius
 * means moving all four.
 */
export const CommercialNavGeofenceIcon = makeDrawnIcon({
  name: 'CommercialNavGeofenceIcon',
  viewBox: '0 0 40 40',
  draw: () => (
    <>
      <Circle cx={20} cy={20} r={12} fill="none" stroke={CATEGORY_BLUE} strokeWidth={2.5} />
      <Circle cx={20} cy={8} r={3} fill={CATEGORY_BLUE} />
      <Circle cx={32} cy={20} r={3} fill={CATEGORY_BLUE} />
      <Circle cx={20} cy={32} r={3} fill={CATEGORY_BLUE} />
      <Circle cx={8} cy={20} r={3} fill={CATEGORY_BLUE} />
    </>
  ),
});

export const CommercialNavParkingIcon = makeDrawnIcon({
  name: 'CommercialNavParkingIcon',
  viewBox: '0 0 40 40',
  draw: () => <Path fill={CATEGORY_BLUE} d="M12 6h9.5a8 8 0 0 1 0 16H16.5v12H12Zm4.5 4.2v7.6h5a3.8 3.8 0 0 0 0-7.6Z" />,
});

/**
 * The second subpath starts relative to the first one's start: 4 + 13 and 10 + 4 give (17, 14).
 * Moving the frame therefore moves the blanket too.
 */
export const CommercialNavBedIcon = makeDrawnIcon({
  name: 'CommercialNavBedIcon',
  viewBox: '0 0 40 40',
  draw: () => (
    <>
      <Circle cx={12} cy={17} r={3.5} fill={CATEGORY_BLUE} />
      <Path fill={CATEGORY_BLUE} d="M4 10h2.5v13H35v9h-2.5v-4h-26v4H4Zm13 4h12a6 6 0 0 1 6 6v1.5H17Z" />
    </>
  ),
});

/**
 * The wheels come after the body because they overlap its lower edge; their white outline
 * separates blue from blue.
 */
export const CommercialNavTruckIcon = makeDrawnIcon({
  name: 'CommercialNavTruckIcon',
  viewBox: '0 0 40 40',
  draw: () => (
    <>
      <Path fill={CATEGORY_BLUE} d="M3 10h21v17H3Zm23 5h6l5 6v6H26Z" />
      <Circle cx={10} cy={29} r={3.5} fill={CATEGORY_BLUE} stroke="#FFFFFF" strokeWidth={1.5} />
      <Circle cx={31} cy={29} r={3.5} fill={CATEGORY_BLUE} stroke="#FFFFFF" strokeWidth={1.5} />
    </>
  ),
});

export const CommercialNavDropIcon = makeDrawnIcon({
  name: 'CommercialNavDropIcon',
  viewBox: '0 0 40 40',
  draw: () => <Path fill={CATEGORY_BLUE} d="M20 4c5 7.5 10 13.3 10 19a10 10 0 0 1-20 0c0-5.7 5-11.5 10-19Z" />,
});

export const CommercialNavScaleIcon = makeDrawnIcon({
  name: 'CommercialNavScaleIcon',
  viewBox: '0 0 40 40',
  draw: () => (
    <>
      <Rect x={18.5} y={3} width={3} height={7} rx={1} fill={CATEGORY_BLUE} />
      <Circle cx={20} cy={22} r={12} fill="none" stroke={CATEGORY_BLUE} strokeWidth={2.5} />
      <Path fill="none" stroke={CATEGORY_BLUE} strokeWidth={2.5} strokeLinecap="round" d="M20 22l5-6M12 22h2M26 22h2M20 14v2" />
      <Circle cx={20} cy={22} r={2} fill={CATEGORY_BLUE} />
    </>
  ),
});
