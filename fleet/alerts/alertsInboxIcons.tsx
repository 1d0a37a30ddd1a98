// The alerts inbox's drawings: the two envelopes of the row actions and the empty inbox's tray.
import { Path } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

// A closed envelope with a check mark at its lower right: the row becomes read.
export const FleetInboxEnvelopeCheckIcon = makeDrawnIcon({
  name: 'FleetInboxEnvelopeCheckIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => (
    <>
      <Path stroke={fill} strokeWidth={1.8} strokeLinejoin="round" d="M3 5.5h18v9M3 5.5v13h10M3 5.5l9 7 9-7" />
      <Path stroke={fill} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" d="m15 18.5 2.2 2.2 4.3-4.5" />
    </>
  ),
});

// An open envelope with a letter standing out of it: the row becomes unread again.
export const FleetInboxEnvelopeOpenIcon = makeDrawnIcon({
  name: 'FleetInboxEnvelopeOpenIcon',
  viewBox: '0 0 24 24',
  draw: (fill) => (
    <>
      <Path stroke={fill} strokeWidth={1.8} strokeLinejoin="round" d="M3 10.5v10h18v-10l-9-6.5z" />
      <Path stroke={fill} strokeWidth={1.6} strokeLinejoin="round" d="M6.5 12.5V6.5h11v6" />
      <Path stroke={fill} strokeWidth={1.4} strokeLinecap="round" d="M9 9h6M9 11.5h6" />
      <Path stroke={fill} strokeWidth={1.8} strokeLinejoin="round" d="m3 10.5 9 6 9-6" />
    </>
  ),
});

export const EMPTY_TRAY_STROKE = '#C1C9D1';

// The outline of an empty in-tray: a tray with raised sides and a dip in its front.
export const FleetAlertsInboxEmptyTrayIcon = makeDrawnIcon({
  name: 'FleetAlertsInboxEmptyTrayIcon',
  viewBox: '0 0 64 64',
  draw: () => (
    <Path
      stroke={EMPTY_TRAY_STROKE}
      strokeWidth={3}
      strokeLinejoin="round"
      strokeLinecap="round"
      d="M8 36 16 12h32l8 24v14a4 4 0 0 1-4 4H12a4 4 0 0 1-4-4zM8 36h14l3 6h14l3-6h14"
    />
  ),
});
