// The catalogue's entries for the navigation page's frame: the compass turned to several bearings,
// on the round surface the page puts it on, and the rose alone at two sizes.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { shadowStyles } from '@/design_system/tokens/shadowStyles';
import type { DriverHosCatalogueEntry } from '@/driver/hos/catalogue/hosDrawingCatalogueEntries';
import { cardinalDirectionOfBearing } from './cardinalDirection';
import { DriverCommercialNavCompassComponent, DriverCommercialNavCompassRose, type DriverCommercialNavCompassHandle } from './DriverCommercialNavCompass';

// The page turns the rose through its handle as the vehicle turns; here the bearing is a prop.
const DriverCommercialNavCompassAtBearing = makeDumbComponent<{ bearing: number }>({
  name: 'DriverCommercialNavCompassAtBearing',
  component: ({ bearing }) => {
    const { colors } = useTheme();
    const compass = useRef<DriverCommercialNavCompassHandle>(null);
    useEffect(() => compass.current?.setRotation(-bearing), [bearing]);
    return (
      <View style={[{ width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfacePrimary }, shadowStyles.defaultShadow]}>
        <DriverCommercialNavCompassComponent compassRef={compass} cardinalDirection={cardinalDirectionOfBearing(bearing)} />
      </View>
    );
  },
  mocks: { bearing: [0] },
});

const bearings = [0, 45, 100, 180, 247.5, 337.4];

export const driverCommercialNavFrameCatalogueEntries: readonly DriverHosCatalogueEntry[] = [
  {
    component: DriverCommercialNavCompassAtBearing,
    frameHeight: 80,
    examples: bearings.map((bearing) => ({ label: `heading ${bearing}°: ${cardinalDirectionOfBearing(bearing)}`, props: { bearing } })),
  },
  {
    component: DriverCommercialNavCompassRose,
    examples: [
      { label: 'the rose, xl', props: { size: 'xl' } },
      { label: 'the rose, 24 points', props: { size: 'large' } },
    ],
  },
];
