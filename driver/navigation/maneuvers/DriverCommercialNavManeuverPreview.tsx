/*
 * Draws one maneuver as a card: the pictogram on the left, and beside it a line with distance and
 * exit above a line with road name and shield. Callers pass only the preview fields; the theme and
 * translator wrappers add the rest. A memo sits outside both wrappers and compares those fields
 * with samePreview, so a parent's redraw with equal values stops before the wrappers run. The
 * maneuver list uses the same comparison to decide whether an old row can stand, so the two agree
 * on what drawing alike means.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { shallowEqualRecords } from '@/design_system/factories/shallowEqual';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { colors } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { distances, fontSizes } from '@/design_system/tokens/tokens';
import type { ManeuverPreviewProps } from '@/driver/navigation/format/navigationFormat';
import { DriverCommercialNavManeuverIconComponent } from './DriverCommercialNavManeuverIcon';
import { ShieldIconView } from './ShieldIconView';

// The library's own words for a road without a name; only that exact text is replaced.
const UNNAMED_ROAD = 'unnamed road';

// Drawn on the dark boxes of the navigation screens in both themes: the day palette's white for
// the main texts and the pictogram, whatever the theme's own white is.
const WHITE = colors.white;

// The shield's square box stays a plain record so that its limits stand on the view itself.
const shieldStyle = { aspectRatio: 1, width: '100%', maxWidth: 50, maxHeight: 50 } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, flexGrow: 1, flexShrink: 1, marginLeft: distances.large },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  exitBadge: {
    borderWidth: 2,
    borderColor: WHITE,
    borderRadius: 10,
    paddingTop: 2,
    paddingBottom: 0,
    paddingHorizontal: 4,
    marginTop: -3,
    marginRight: 10,
    alignSelf: 'flex-start',
  },
  roadText: { flex: 4, alignSelf: 'center' },
  shieldBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', marginRight: 10 },
});

/**
 * The theme and translate come from the wrappers below, not from the caller, which is why the
 * exported component asks for ManeuverPreviewProps alone.
 */
type DrawingProps = ManeuverPreviewProps & ThemeProps & TranslatorProps;

function DriverCommercialNavManeuverPreviewDrawing({ maneuverName, roadName, formattedDistance, exitNumber, roadShieldInfo, theme, translate }: DrawingProps) {
  // The distance is the one text here whose colour follows the theme; the others stay white.
  const gray = themedColors[theme].commNavGray;
  // An empty string counts as no distance, just like undefined. The result also places the exit
  // badge: 8 to the right of a distance, or flush with the column's left edge when it stands
  // alone.
  const hasDistance = formattedDistance !== undefined && formattedDistance !== '';
  // The badge has a border of its own, so an empty exit number let through here would show as an
  // empty frame.
  const hasExit = exitNumber !== undefined && exitNumber !== '';
  // The match is exact, so 'Unnamed road' with a capital would be shown as it is. A missing name
  // becomes an empty string, and the road text is still drawn, with nothing in it.
  const road = roadName === UNNAMED_ROAD ? translate('commercialnav-instructions-followtheroute', undefined, 'Follow the route') : (roadName ?? '');
  return (
    <View style={styles.row} testID="driver-commercial-nav-maneuver-preview">
      <DriverCommercialNavManeuverIconComponent variant={maneuverName} size="xl" color={WHITE} />
      <View style={styles.column}>
        <View style={styles.line}>
          {hasDistance ? (
            <GlobalTextComponent
              testID="maneuver-preview-distance"
              dangerouslyInjectUntranslatedText={formattedDistance}
              fontWeight="bold"
              styleOverrideDesignSystemWithDesignerApproval={{ fontSize: fontSizes.xxl, color: gray }}
            />
          ) : null}
          {hasExit ? (
            <View testID="maneuver-preview-exit" style={[styles.exitBadge, { marginLeft: hasDistance ? 8 : 0 }]}>
              <GlobalTextComponent
                dangerouslyInjectUntranslatedText={exitNumber}
                fontWeight="bold"
                textAlign="center"
                styleOverrideDesignSystemWithDesignerApproval={{ fontSize: 20, color: WHITE }}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <View style={roadShieldInfo ? styles.roadText : { flex: 1 }}>
            <GlobalTextComponent
              testID="maneuver-preview-road"
              dangerouslyInjectUntranslatedText={road}
              fontWeight="bold"
              styleOverrideDesignSystemWithDesignerApproval={{ fontSize: 28, color: WHITE }}
            />
          </View>
          {roadShieldInfo ? (
            <View style={styles.shieldBox} testID="maneuver-preview-shield-box">
              <ShieldIconView shieldInfo={roadShieldInfo} style={shieldStyle} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

// Memoised: the maneuver list redraws on every navigation report, and a row whose props stayed
// the same must not draw again.
// Each report brings new shield records, so the shield is compared by its fields.
const sameShield = (a: ManeuverPreviewProps['roadShieldInfo'], b: ManeuverPreviewProps['roadShieldInfo']) =>
  a === b || (a !== undefined && b !== undefined && shallowEqualRecords(a as unknown as Record<string, unknown>, b as unknown as Record<string, unknown>));
/** Whether two previews draw alike. */
export const samePreview = (a: ManeuverPreviewProps, b: ManeuverPreviewProps) =>
  a.maneuverName === b.maneuverName && a.roadName === b.roadName && a.formattedDistance === b.formattedDistance && a.exitNumber === b.exitNumber && sameShield(a.roadShieldInfo, b.roadShieldInfo);
/**
 * samePreview has to cover every field the drawing reads: a field added to the card but not to the
 * comparison would keep showing its old value. As it stands, a new shield record holding the same
 * 'interstate' and '80' draws nothing, while a distance going from '0.4 mi' to '0.3 mi' redraws
 * the card.
 */
const Drawing = memo(withTranslator(withTheme(DriverCommercialNavManeuverPreviewDrawing as ComponentType<DrawingProps>)) as ComponentType<ManeuverPreviewProps>, samePreview);

/**
 * The mock values reach both sides of each condition in the drawing: distance, exit and shield
 * present or absent, and a road that is named, unnamed or missing.
 */
export const DriverCommercialNavManeuverPreviewComponent = makeDumbComponent<ManeuverPreviewProps>({
  name: 'DriverCommercialNavManeuverPreview',
  component: Drawing,
  mocks: {
    maneuverName: ['RIGHT', 'EXIT_RIGHT', 'ARRIVE'],
    roadName: ['Market St', 'unnamed road', undefined],
    formattedDistance: ['0.4 mi', undefined],
    exitNumber: [undefined, '12B'],
    roadShieldInfo: [undefined, { shieldType: 'interstate', text: '80' }],
  },
});
