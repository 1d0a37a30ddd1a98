/*
 * Draws a calculated route before the trip starts: destination, time, distance and address, then
 * two pills and a start button. Figures are formatted during render, and a press goes straight to
 * a callback from the props, so the card holds no state and does not close itself. An optional
 * value that is missing removes its own text and leaves the rest in place. Theme and translator
 * are wrapped around the drawing, so callers pass just data and handlers.
 */
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { withTranslator, type BoundTranslate, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { colors } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { iconSizes } from '@/design_system/tokens/tokens';
import { formatHumanDistance, formatHumanEtaDuration, joinHumanDistance, type NavigationUnitSystem } from '@/driver/navigation/format/navigationFormat';

export type DriverCommercialNavRoutePreviewCardProps = {
  destinationName: string;
  /**
   * A blank address is treated like a missing one: no address line is drawn.
   */
  address?: string;
  /**
   * Minutes. Undefined hides the time, while 0 counts as a real value and is still shown.
   */
  timeToMin?: number;
  /**
   * Metres. Undefined hides the distance; 38,400 in imperial units reads "24 mi".
   */
  distanceToMeters?: number;
  preferredUnitSystem?: NavigationUnitSystem;
  /** The vehicle profile the route was calculated for. */
  vehicleLabel: string;
  onVehiclePress: () => void;
  onRouteOptionsPress: () => void;
  /**
   * Called by the start button; the card stays on screen until its owner takes it away.
   */
  onConfirm: () => void;
  onClose: () => void;
};

/**
 * `theme` and `translate` are supplied by the wrappers at the bottom, not by callers.
 */
type DrawingProps = DriverCommercialNavRoutePreviewCardProps & ThemeProps & { translate: BoundTranslate };

/**
 * The colours come from the fixed palette, not the themed one, so the pill looks the same in both
 * themes. That is why its contents are drawn in fixed black: a themed text colour could fade into
 * the fixed background. The radius of 73 is far above half the height of 40, which rounds the ends
 * fully.
 */
function Pill({ testID, onPress, children }: { testID: string; onPress: () => void; children: ReactNode }) {
  return (
    <GlobalTouchableComponent testID={testID} onPress={onPress} style={{ height: 40, borderRadius: 73, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderColor: colors.gray200, backgroundColor: colors.white }}>
      {children}
    </GlobalTouchableComponent>
  );
}

// The pills are the two things a driver checks before setting off: which vehicle the route was
// planned for (a wrong profile can send a truck under a low bridge) and the route's options.
// Each opens its own page; the card itself only confirms or closes.
function DriverCommercialNavRoutePreviewCardDrawing(props: DrawingProps) {
  const { destinationName, address, timeToMin, distanceToMeters, preferredUnitSystem, vehicleLabel, translate, theme } = props;
  const palette = themedColors[theme];
  // The 0 just lets the formatter run when there is no time; its result is not drawn then, because
  // the text below checks `timeToMin` itself. A time of 95 splits into 1 hour and 35 minutes and
  // reads "1:35 hr".
  const [value, unit] = formatHumanEtaDuration(timeToMin ?? 0, translate);
  // A missing distance becomes blank text before the formatter is reached, so the single check
  // below covers both a missing distance and one that the formatter leaves blank.
  const distance = distanceToMeters === undefined ? '' : joinHumanDistance(formatHumanDistance(distanceToMeters, preferredUnitSystem));
  return (
    <View testID="driver-commercial-nav-route-preview-card" style={{ padding: 20 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <View style={{ flex: 1 }}>
          <GlobalTextComponent testID="route-preview-name" dangerouslyInjectUntranslatedText={destinationName} fontSize="xxl" fontWeight="bold" />
        </View>
        <View style={{ marginTop: 4 }}>
          <GlobalIconComponent testID="route-preview-close" set="MaterialIcon" name="close" size={iconSizes.medium} color={palette.textSecondary} onPress={props.onClose} />
        </View>
      </View>
      <View style={{ flexDirection: 'row', width: '100%', gap: 8, alignItems: 'center' }}>
        {timeToMin !== undefined ? (
          <GlobalTextComponent testID="route-preview-eta" dangerouslyInjectUntranslatedText={`${value} ${unit}`} styleOverrideDesignSystemWithDesignerApproval={{ fontSize: 17, fontWeight: '700', lineHeight: 36 }} />
        ) : null}
        {distance !== '' ? <GlobalTextComponent testID="route-preview-distance" dangerouslyInjectUntranslatedText={distance} fontColor={palette.gray500} styleOverrideDesignSystemWithDesignerApproval={{ fontSize: 17, fontWeight: '400' }} /> : null}
      </View>
      {address ? <GlobalTextComponent testID="route-preview-address" dangerouslyInjectUntranslatedText={address} fontColor={palette.gray800} styleOverrideDesignSystemWithDesignerApproval={{ fontSize: 17, fontWeight: '400' }} /> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: 12 }} contentContainerStyle={{ gap: 12 }}>
        <Pill testID="route-preview-vehicle" onPress={props.onVehiclePress}>
          <GlobalIconComponent set="MaterialIcon" name="local-shipping" size={iconSizes.small} color={colors.black} />
          <GlobalTextComponent dangerouslyInjectUntranslatedText={vehicleLabel} fontColor={colors.black} fontWeight="medium" />
        </Pill>
        <Pill testID="route-preview-options" onPress={props.onRouteOptionsPress}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={translate('commercialnav-routepreview-routeoptions', undefined, 'Route options')} fontColor={colors.black} fontWeight="medium" />
        </Pill>
      </ScrollView>
      <View style={{ flexDirection: 'row', marginTop: 16 }}>
        <View style={{ flex: 1 }}>
          <GlobalButtonComponent testID="route-preview-confirm" label={translate('commercialnav-routepreview-start', undefined, 'Start')} color="primary" style="large" onPress={props.onConfirm} />
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the four handler mocks, since a mocked card has nothing to act on.
 */
const noop = () => {};

/**
 * The translator is outermost and the theme wrapper sits next to the drawing; the casts then hide
 * both injected props from callers. Since the types are asserted and not inferred, removing a
 * wrapper means changing its cast too, or the drawing would run without a prop it reads. The mocks
 * include undefined for address, time and distance, so the shortened layouts are covered as well.
 */
export const DriverCommercialNavRoutePreviewCardComponent = makeDumbComponent<DriverCommercialNavRoutePreviewCardProps>({
  name: 'DriverCommercialNavRoutePreviewCard',
  component: withTranslator(withTheme(DriverCommercialNavRoutePreviewCardDrawing as ComponentType<DrawingProps>) as ComponentType<DriverCommercialNavRoutePreviewCardProps & TranslatorProps>) as ComponentType<DriverCommercialNavRoutePreviewCardProps>,
  mocks: {
    destinationName: ['Oakland DC'],
    address: ['1200 7th St, Oakland, CA', undefined],
    timeToMin: [42, 95, undefined],
    distanceToMeters: [38_400, undefined],
    preferredUnitSystem: ['imperial'],
    vehicleLabel: ['Tractor, 2 trailers'],
    onVehiclePress: [noop],
    onRouteOptionsPress: [noop],
    onConfirm: [noop],
    onClose: [noop],
  },
});
