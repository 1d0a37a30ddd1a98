// The inbox's vector drawings: the pictures among which a row's category icon chooses, the home
// task entry's bolt and the inbox tray. Drawings marked "caller's fill" draw their shapes with
// the root's fill, so they show nothing until the caller passes `fill`; the badges keep their own
// colours whatever the theme.
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

const WHITE = '#FFFFFF';
export const inboxBadgeYellow = { fill: '#E6B400', shade: '#806400' } as const;
export const inboxBadgeBlue = { fill: '#0369EA', shade: '#0F263E' } as const;
type BadgePair = typeof inboxBadgeYellow | typeof inboxBadgeBlue;

// The pennant every recognition badge stands on: a shield-like flag with a notched foot, white
// inside a coloured rim.
function pennantBadge(name: string, pair: BadgePair, motif: (pair: BadgePair) => ReactNode) {
  return makeDrawnIcon({
    name,
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <Pennant pair={pair} />
        {motif(pair)}
      </>
    ),
  });
}

function Pennant({ pair }: { pair: BadgePair }) {
  return (
    <>
      <Path d="M4 2h16a1 1 0 0 1 1 1v16l-9 4-9-4V3a1 1 0 0 1 1-1z" fill={pair.fill} />
      <Path d="M6 4h12v13.7l-6 2.7-6-2.7z" fill={WHITE} />
    </>
  );
}

// Caller's colour: three four-pointed sparkles of falling size.
export const GlobalInboxSparklesIcon = makeDrawnIcon({
  name: 'GlobalInboxSparklesIcon',
  viewBox: '0 0 24 24',
  draw: (color) => (
    <>
      <Path d="M9 3l1.8 5.2L16 10l-5.2 1.8L9 17l-1.8-5.2L2 10l5.2-1.8z" fill={color} />
      <Path d="M18 2l.9 2.1L21 5l-2.1.9L18 8l-.9-2.1L15 5l2.1-.9z" fill={color} />
      <Path d="M17.5 14l1.1 2.4L21 17.5l-2.4 1.1L17.5 21l-1.1-2.4L14 17.5l2.4-1.1z" fill={color} />
    </>
  ),
});

const drivingMotif = (pair: BadgePair) => (
  <>
    <Circle cx={12} cy={7.5} r={1.8} fill={pair.shade} />
    <Circle cx={12} cy={13} r={3.6} stroke={pair.shade} strokeWidth={1.4} />
    <Path d="M8.6 13h6.8M12 13v3.4" stroke={pair.shade} strokeWidth={1.2} strokeLinecap="round" />
  </>
);

const clipboardMotif = (pair: BadgePair) => (
  <>
    <Rect x={8} y={6.5} width={8} height={10} rx={1} stroke={pair.shade} strokeWidth={1.3} />
    <Rect x={10} y={5.5} width={4} height={2} rx={0.6} fill={pair.shade} />
    <Path d="M12 9.2l.8 1.7 1.8.2-1.3 1.2.4 1.8-1.7-.9-1.7.9.4-1.8-1.3-1.2 1.8-.2z" fill={pair.fill} />
  </>
);

const carLeafMotif = (pair: BadgePair) => (
  <>
    <Path d="M7.5 14.5l1-3a1 1 0 0 1 1-.7h5a1 1 0 0 1 1 .7l1 3v2h-9z" fill={pair.shade} />
    <Rect x={9.6} y={11.6} width={4.8} height={1.6} rx={0.4} fill={WHITE} />
    <Circle cx={9.5} cy={15} r={0.7} fill={WHITE} />
    <Circle cx={14.5} cy={15} r={0.7} fill={WHITE} />
    <Path d="M13.5 9.5c0-2.2 1.8-3.7 4-3.7 0 2.2-1.8 3.7-4 3.7z" fill={pair.fill} />
  </>
);

const speedometerMotif = (pair: BadgePair) => (
  <>
    <Path d="M7.5 14a4.5 4.5 0 0 1 9 0" stroke={pair.shade} strokeWidth={1.5} strokeLinecap="round" />
    <Path d="M12 14l2.2-2.6" stroke={pair.fill} strokeWidth={1.4} strokeLinecap="round" />
    <Circle cx={12} cy={14} r={0.9} fill={pair.shade} />
  </>
);

export const GlobalInboxDrivingBadgeYellowIcon = pennantBadge('GlobalInboxDrivingBadgeYellowIcon', inboxBadgeYellow, drivingMotif);
export const GlobalInboxDrivingBadgeBlueIcon = pennantBadge('GlobalInboxDrivingBadgeBlueIcon', inboxBadgeBlue, drivingMotif);
export const GlobalInboxClipboardBadgeYellowIcon = pennantBadge('GlobalInboxClipboardBadgeYellowIcon', inboxBadgeYellow, clipboardMotif);
export const GlobalInboxClipboardBadgeBlueIcon = pennantBadge('GlobalInboxClipboardBadgeBlueIcon', inboxBadgeBlue, clipboardMotif);
export const GlobalInboxCarLeafBadgeYellowIcon = pennantBadge('GlobalInboxCarLeafBadgeYellowIcon', inboxBadgeYellow, carLeafMotif);
export const GlobalInboxCarLeafBadgeBlueIcon = pennantBadge('GlobalInboxCarLeafBadgeBlueIcon', inboxBadgeBlue, carLeafMotif);
export const GlobalInboxSpeedometerBadgeYellowIcon = pennantBadge('GlobalInboxSpeedometerBadgeYellowIcon', inboxBadgeYellow, speedometerMotif);
export const GlobalInboxSpeedometerBadgeBlueIcon = pennantBadge('GlobalInboxSpeedometerBadgeBlueIcon', inboxBadgeBlue, speedometerMotif);

// Blue pair only: a person with a star at the shoulder.
export const GlobalInboxPersonStarBadgeBlueIcon = pennantBadge('GlobalInboxPersonStarBadgeBlueIcon', inboxBadgeBlue, (pair) => (
  <>
    <Circle cx={11} cy={9} r={2.2} fill={pair.shade} />
    <Path d="M7 16.5a4 4 0 0 1 8 0z" fill={pair.shade} />
    <Path d="M15.5 10.5l.6 1.3 1.4.2-1 1 .2 1.4-1.2-.7-1.2.7.2-1.4-1-1 1.4-.2z" fill={pair.fill} />
  </>
));

// Blue only: three bars rising to the right.
export const GlobalInboxRisingBarsBadgeIcon = pennantBadge('GlobalInboxRisingBarsBadgeIcon', inboxBadgeBlue, (pair) => (
  <>
    <Rect x={8} y={12.5} width={2} height={4} rx={0.5} fill={pair.fill} />
    <Rect x={11} y={10} width={2} height={6.5} rx={0.5} fill={pair.fill} />
    <Rect x={14} y={7.5} width={2} height={9} rx={0.5} fill={pair.fill} />
  </>
));

// White: a rounded square with two short bars, drawn on a coloured background.
export const GlobalInboxTwoBarsSquareIcon = makeDrawnIcon({
  name: 'GlobalInboxTwoBarsSquareIcon',
  viewBox: '0 0 40 40',
  draw: () => (
    <>
      <Rect x={8} y={8} width={24} height={24} rx={6} stroke={WHITE} strokeWidth={2.5} />
      <Rect x={14} y={16} width={12} height={2.5} rx={1.25} fill={WHITE} />
      <Rect x={14} y={22} width={8} height={2.5} rx={1.25} fill={WHITE} />
    </>
  ),
});

// Caller's fill: a fuel pump with its hose.
export const GlobalInboxFuelPumpIcon = makeDrawnIcon({
  name: 'GlobalInboxFuelPumpIcon',
  viewBox: '0 0 24 25',
  draw: () => (
    <G>
      <Path d="M4 3.5A1.5 1.5 0 0 1 5.5 2h7A1.5 1.5 0 0 1 14 3.5V21h1v2H3v-2h1zM6 4.5v5h6v-5z" fillRule="evenodd" />
      <Path d="M15 7.5l1.4-1.4 3.3 3.3c.4.4.6.9.6 1.4v7.7a2.5 2.5 0 0 1-5 0V14h-1v-2h1a2 2 0 0 1 2 2v4.5a.5.5 0 0 0 1 0v-6.3l-3.3-3.3z" />
    </G>
  ),
});

// Caller's fill: a ring with four dots set on it.
export const GlobalInboxRingDotsIcon = makeDrawnIcon({
  name: 'GlobalInboxRingDotsIcon',
  viewBox: '0 0 24 25',
  draw: () => (
    <G>
      <Path d="M12 3.5a9 9 0 1 1 0 18 9 9 0 0 1 0-18zm0 2a7 7 0 1 0 0 14 7 7 0 0 0 0-14z" fillRule="evenodd" />
      <Circle cx={12} cy={4.5} r={2} />
      <Circle cx={20} cy={12.5} r={2} />
      <Circle cx={12} cy={20.5} r={2} />
      <Circle cx={4} cy={12.5} r={2} />
    </G>
  ),
});

// Caller's fill: a wrench.
export const GlobalInboxWrenchIcon = makeDrawnIcon({
  name: 'GlobalInboxWrenchIcon',
  viewBox: '0 0 24 25',
  draw: () => (
    <Path d="M21.7 7.1l-3.2 3.2-2.8-.7-.7-2.8 3.2-3.2a5.5 5.5 0 0 0-7 6.9l-8.3 8.3a2 2 0 0 0 2.8 2.8l8.3-8.3a5.5 5.5 0 0 0 6.9-7z" />
  ),
});

// Caller's fill: a graduation cap with its tassel.
export const GlobalInboxGraduationCapIcon = makeDrawnIcon({
  name: 'GlobalInboxGraduationCapIcon',
  viewBox: '0 0 24 24',
  draw: () => (
    <G>
      <Path d="M12 3L1 9l11 6 9-4.9V17h2V9z" />
      <Path d="M5 13.2v4L12 21l7-3.8v-4L12 17z" />
    </G>
  ),
});

// Caller's colour: a rosette with two ribbon tails.
export const GlobalInboxRosetteIcon = makeDrawnIcon({
  name: 'GlobalInboxRosetteIcon',
  viewBox: '0 0 17 19',
  draw: (color) => (
    <>
      <Path d="M4 11.5L1.5 18l3-1 1.5 2.5 2-6z" fill={color} />
      <Path d="M13 11.5l2.5 6.5-3 1-1.5 2.5-2-6z" fill={color} />
      <Circle cx={8.5} cy={7} r={6.5} fill={color} />
      <Circle cx={8.5} cy={7} r={3.5} stroke={WHITE} strokeWidth={1.2} />
    </>
  ),
});

// Caller's colour: a gift box tied with a bow.
export const GlobalInboxGiftIcon = makeDrawnIcon({
  name: 'GlobalInboxGiftIcon',
  viewBox: '0 0 20 16',
  draw: (color) => (
    <>
      <Path d="M10 4C8.5 1 5 0.5 5 2.5S8 4 10 4zm0 0c1.5-3 5-3.5 5-1.5S12 4 10 4z" stroke={color} strokeWidth={1.4} />
      <Rect x={1} y={4} width={18} height={4} rx={1} fill={color} />
      <Rect x={2.5} y={8.5} width={15} height={7.5} rx={1} fill={color} />
      <Rect x={9} y={4} width={2} height={12} fill={WHITE} />
    </>
  ),
});

// White: a medal hanging from a ribbon, drawn on a coloured background.
export const GlobalInboxMedalIcon = makeDrawnIcon({
  name: 'GlobalInboxMedalIcon',
  viewBox: '0 0 41 40',
  draw: () => (
    <>
      <Path d="M13 6h5l4 10h-5zM28 6h-5l-4 10h5z" fill={WHITE} />
      <Circle cx={20.5} cy={24} r={9} stroke={WHITE} strokeWidth={2.5} />
      <Path d="M20.5 19l1.5 3.1 3.4.5-2.5 2.4.6 3.4-3-1.6-3 1.6.6-3.4-2.5-2.4 3.4-.5z" fill={WHITE} />
    </>
  ),
});

function boltDisc(name: string, disc: string) {
  return makeDrawnIcon({
    name,
    viewBox: '0 0 24 24',
    // The bolt is cut out of the disc, so whatever stands behind shows through it.
    draw: () => <Path d="M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22zm1.5 4L7 13.5h4.5L10.5 19 17 10.5h-4.5z" fill={disc} fillRule="evenodd" />,
  });
}

// The home task entry: white while tasks are open, grey by day or at night when there are none.
export const GlobalInboxBoltWhiteIcon = boltDisc('GlobalInboxBoltWhiteIcon', WHITE);
export const GlobalInboxBoltGreyDayIcon = boltDisc('GlobalInboxBoltGreyDayIcon', '#A1A3A6');
export const GlobalInboxBoltGreyNightIcon = boltDisc('GlobalInboxBoltGreyNightIcon', '#7F7F80');

// Caller's colour: an inbox tray.
export const GlobalInboxTrayIcon = makeDrawnIcon({
  name: 'GlobalInboxTrayIcon',
  viewBox: '0 0 20 20',
  draw: (color) => (
    <Path
      d="M3 2h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zm1 2v7h3.5a2.5 2.5 0 0 0 5 0H16V4zm0 9v3h12v-3h-2.1a4.5 4.5 0 0 1-7.8 0z"
      fill={color}
      fillRule="evenodd"
    />
  ),
});

// Every drawing of the inbox, in the order the catalogue shows them.
export const inboxDrawings = [
  GlobalInboxSparklesIcon,
  GlobalInboxDrivingBadgeYellowIcon,
  GlobalInboxDrivingBadgeBlueIcon,
  GlobalInboxClipboardBadgeYellowIcon,
  GlobalInboxClipboardBadgeBlueIcon,
  GlobalInboxCarLeafBadgeYellowIcon,
  GlobalInboxCarLeafBadgeBlueIcon,
  GlobalInboxSpeedometerBadgeYellowIcon,
  GlobalInboxSpeedometerBadgeBlueIcon,
  GlobalInboxPersonStarBadgeBlueIcon,
  GlobalInboxRisingBarsBadgeIcon,
  GlobalInboxTwoBarsSquareIcon,
  GlobalInboxFuelPumpIcon,
  GlobalInboxRingDotsIcon,
  GlobalInboxWrenchIcon,
  GlobalInboxGraduationCapIcon,
  GlobalInboxRosetteIcon,
  GlobalInboxGiftIcon,
  GlobalInboxMedalIcon,
  GlobalInboxBoltWhiteIcon,
  GlobalInboxBoltGreyDayIcon,
  GlobalInboxBoltGreyNightIcon,
  GlobalInboxTrayIcon,
] as const;
