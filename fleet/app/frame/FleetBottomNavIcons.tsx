// The bottom navigation's drawn icons. Each tab has a fixed active and inactive colour of its own
// (the bar's look does not follow the theme's accent), so the drawings ignore the asked colour;
// only the outline capsule takes it.
import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

export const BOTTOM_NAV_ACTIVE_BLUE = '#1A74DB';
export const BOTTOM_NAV_INACTIVE_GREY = '#A1A3A6';
export const BOTTOM_NAV_MENU_ACTIVE = '#0369EA';
export const BOTTOM_NAV_MENU_INACTIVE = '#0B2642';

const menuBars = (fill: string, opacity?: number) => (
  <>
    <Rect x={2} y={5} width={20} height={3} rx={1.5} fill={fill} opacity={opacity} />
    <Rect x={2} y={11} width={14} height={3} rx={1.5} fill={fill} opacity={opacity} />
    <Rect x={2} y={17} width={7} height={3} rx={1.5} fill={fill} opacity={opacity} />
  </>
);

const mapPinAboveRoad = (fill: string) => (
  <>
    <Path fill={fill} fillRule="evenodd" d="M12 1.5a6 6 0 0 0-6 6c0 4.2 6 10.5 6 10.5s6-6.3 6-10.5a6 6 0 0 0-6-6zm0 3.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" />
    <Path fill={fill} d="M5 19h14l3 3.5H2z" />
  </>
);

const speechBubble = (fill: string) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm4 6.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm4 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm4 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z"
  />
);

const shieldWithCheck = (fill: string, check: string) => (
  <>
    <Path fill={fill} d="M12 1.5 3.5 5v6c0 5.3 3.6 10.2 8.5 11.5 4.9-1.3 8.5-6.2 8.5-11.5V5z" />
    <Path stroke={check} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" d="m8 12 3 3 5-6" />
  </>
);

const bell = (fill: string) => (
  <>
    <Path fill={fill} d="M12 2.5a1.5 1.5 0 0 0-1.5 1.5v.7A6.5 6.5 0 0 0 5.5 11v4.5L3.5 18v1h17v-1l-2-2.5V11a6.5 6.5 0 0 0-5-6.3V4A1.5 1.5 0 0 0 12 2.5z" />
    <Circle cx={12} cy={21} r={2} fill={fill} />
  </>
);

const fixed = (name: string, viewBox: string, drawing: ReactNode) => makeDrawnIcon({ name, viewBox, draw: () => drawing });

export const SvgMenuActive = fixed('SvgMenuActive', '0 0 24 25', menuBars(BOTTOM_NAV_MENU_ACTIVE));
export const SvgMenuInactive = fixed('SvgMenuInactive', '0 0 24 25', menuBars(BOTTOM_NAV_MENU_INACTIVE, 0.65));
// The navy bars are drawn for the light bar; on the dark bar by night they would all but vanish,
// so there the same bars take the colour the bar asks for.
export const SvgMenuInactiveTinted = makeDrawnIcon({ name: 'SvgMenuInactiveTinted', viewBox: '0 0 24 25', draw: (fill) => menuBars(fill, 0.65) });
export const SvgMapActive = fixed('SvgMapActive', '0 0 24 24', mapPinAboveRoad(BOTTOM_NAV_ACTIVE_BLUE));
export const SvgMapInactive = fixed('SvgMapInactive', '0 0 24 24', mapPinAboveRoad(BOTTOM_NAV_INACTIVE_GREY));
export const SvgMessagesActive = fixed('SvgMessagesActive', '0 0 24 24', speechBubble(BOTTOM_NAV_ACTIVE_BLUE));
export const SvgMessagesInactive = fixed('SvgMessagesInactive', '0 0 24 24', speechBubble(BOTTOM_NAV_INACTIVE_GREY));
export const SvgSafetyActive = fixed('SvgSafetyActive', '0 0 24 24', shieldWithCheck(BOTTOM_NAV_ACTIVE_BLUE, '#fff'));
// No inactive safety drawing is given: the same shield in the inactive grey keeps the bar's pairs alike.
export const SvgSafetyInactive = fixed('SvgSafetyInactive', '0 0 24 24', shieldWithCheck(BOTTOM_NAV_INACTIVE_GREY, '#fff'));
export const SvgAlertsActive = fixed('SvgAlertsActive', '0 0 24 24', bell(BOTTOM_NAV_ACTIVE_BLUE));
export const SvgAlertsInactive = fixed('SvgAlertsInactive', '0 0 24 24', bell(BOTTOM_NAV_INACTIVE_GREY));

// Two nested capsules with a short bar between them: the notification centre's tray.
export const SvgOutlineCapsule = makeDrawnIcon({
  name: 'SvgOutlineCapsule',
  viewBox: '0 0 25 25',
  draw: (fill) => (
    <>
      <Rect x={1.5} y={5.5} width={22} height={14} rx={7} stroke={fill} strokeWidth={1.5} opacity={0.65} fill="none" />
      <Rect x={5} y={9} width={15} height={7} rx={3.5} stroke={fill} strokeWidth={1.5} opacity={0.65} fill="none" />
      <Rect x={11.75} y={10.5} width={1.5} height={4} rx={0.75} fill={fill} opacity={0.65} />
    </>
  ),
});
