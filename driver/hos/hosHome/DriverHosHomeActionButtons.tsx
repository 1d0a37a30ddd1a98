// The home's row of shortcuts to the hours-of-service pages a driver reaches for beside the clocks.
import type { ReactNode } from 'react';
import { selectGlobalFeatureDomainEldOnKrNaComplianceIsEnabled } from '@/driver/eld/records/driverEldStorageSelectors';
import { selectDriverIsDrivingDialsHidden } from '@/design_system/navigation/selectDriverIsDrivingDialsHidden';
import { View } from 'react-native';
import { Circle, Path } from 'react-native-svg';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances, iconSizes } from '@/design_system/tokens/tokens';
import { driverOpenRoadsideInspectionAtToday } from '@/driver/eld/roadside/transfer/roadsideButtonPress';
import { driverHosNavigateToOldLogsPage } from '@/driver/hos/oldLogs/oldLogsNavigation';

/**
 * The outline fills x from 4 to 20 and y from 2 to 22 of the 24-unit view box, leaving a small
 * border on every side. The lens coordinates below are placed against these numbers, so moving one
 * means moving the other.
 */
const SHIELD = 'M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5z';
/**
 * Later shapes paint over earlier ones, so the shield must come first. The handle starts at (13.4,
 * 13.4), about 3.4 units from the lens centre at (11, 11); the ring's stroke covers 2.4 to 4.0
 * units, so the handle begins inside it and the two join without a gap.
 */
const shieldWithLens = (fill: string): ReactNode => (
  <>
    <Path d={SHIELD} fill={fill} />
    <Circle cx={11} cy={11} r={3.2} stroke="#FFFFFF" strokeWidth={1.6} fill="none" />
    <Path d="m13.4 13.4 2.6 2.6" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
  </>
);
/**
 * The fill is fixed when the icon is made, so the colour the row passes to its icon functions has
 * no effect on this one.
 */
export const DriverHosShieldSearchIcon = makeDrawnIcon({ name: 'DriverHosShieldSearchIcon', viewBox: '0 0 24 24', draw: () => shieldWithLens('#3D4148') });
export const DriverHosShieldSearchLightIcon = makeDrawnIcon({ name: 'DriverHosShieldSearchLightIcon', viewBox: '0 0 24 24', draw: () => shieldWithLens('#B4B9C1') });

/**
 * Buttons align to the top of the row so that the round icons stay level when one label wraps onto
 * a second line. The last entry is a bare colour, not a style: it is passed to the icon functions.
 */
export const driverHosHomeActionButtonsStyles = createThemedObject((palette) => ({
  row: { flexDirection: 'row' as const, justifyContent: 'space-evenly' as const, alignItems: 'flex-start' as const, paddingVertical: distances.xs },
  backgroundGray: { backgroundColor: palette.neutral100 },
  button: { alignItems: 'center' as const, gap: distances.xxs, minWidth: 72 },
  dotIcon: { borderWidth: 1, borderColor: palette.gray300, borderRadius: borderRadii.round, padding: distances.xs, alignItems: 'center' as const, justifyContent: 'center' as const },
  iconColor: palette.gray800,
}));

/**
 * One key ties a shortcut together: its place in the row, its label and icon, its test id and its
 * destination. A new key needs an entry in BUTTONS, a case in hosHomeActionFor and a place in
 * hosHomeActionButtonKeys.
 */
export type HosHomeActionButtonKey = 'roadsideInspection' | 'eldKit' | 'olderLogs' | 'eldHome';

export interface HosHomeActionButtonsFacts {
  /** The ELD section's home exists for the driver: its entry leads there. */
  isEldDomainOn: boolean;
}

/**
 * The shortcuts, each to a page that exists: the roadside inspection (the shield), the in-cab ELD
 * documents an officer may ask for, and the older logs. The ELD section's home joins them while the
 * ELD domain is on for the driver; its owner supplies that fact.
 */
export function hosHomeActionButtonKeys(facts: HosHomeActionButtonsFacts): HosHomeActionButtonKey[] {
  // The order here is the order on screen. With the domain off the row has three buttons; with it
  // on, the ELD home comes fourth. The array is new on each call, so adding to it changes nothing
  // for other callers.
  const keys: HosHomeActionButtonKey[] = ['roadsideInspection', 'eldKit', 'olderLogs'];
  if (facts.isEldDomainOn) keys.push('eldHome');
  return keys;
}

/**
 * Icons are functions because their colour depends on the theme, which is known only at render.
 * The Record type makes the compiler reject a key that has no entry.
 */
const BUTTONS: Readonly<Record<HosHomeActionButtonKey, { labelId: string; icon: (color: string) => ReactNode }>> = Object.freeze({
  roadsideInspection: { labelId: 'hos-home-action-roadsideInspection', icon: () => <DriverHosShieldSearchIcon size="small" /> },
  eldKit: { labelId: 'hos-home-action-eldKit', icon: (color) => <GlobalIconComponent set="MaterialIcon" name="description" size={iconSizes.small} color={color} /> },
  olderLogs: { labelId: 'hos-home-action-olderLogs', icon: (color) => <GlobalIconComponent set="MaterialIcon" name="history" size={iconSizes.small} color={color} /> },
  eldHome: { labelId: 'hos-home-action-eldHome', icon: (color) => <GlobalIconComponent set="MaterialIcon" name="tablet-android" size={iconSizes.small} color={color} /> },
});

export interface DriverHosHomeActionButtonsProps {
  isEldDomainOn: boolean;
  /**
   * Receives the key alone and leaves the choice of page to the host, so the row can be drawn and
   * tested without any navigation.
   */
  onPressAction: (key: HosHomeActionButtonKey) => unknown;
  theme?: Theme;
}

export function DriverHosHomeActionButtons(props: DriverHosHomeActionButtonsProps) {
  const { theme } = useTheme(props.theme);
  // Labels are translated here from ids held in BUTTONS and handed to the text component as
  // finished strings, which is why the row needs the translator itself.
  const { translate } = useTranslate();
  const styles = driverHosHomeActionButtonsStyles[theme];
  return (
    <View testID="driver-hos-home-action-buttons" style={styles.row}>
      {hosHomeActionButtonKeys({ isEldDomainOn: props.isEldDomainOn }).map((key) => (
        <GlobalTouchableComponent key={key} testID={`driver-hos-home-action-${key}`} style={styles.button} onPress={() => props.onPressAction(key)}>
          <View style={styles.dotIcon}>{BUTTONS[key].icon(styles.iconColor)}</View>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={translate(BUTTONS[key].labelId)} fontSize="small" textAlign="center" />
        </GlobalTouchableComponent>
      ))}
    </View>
  );
}

/**
 * Turns a key into the navigation for its page. The switch has no default, so a key without a case
 * would return undefined and its button would lead nowhere.
 */
export function hosHomeActionFor(key: HosHomeActionButtonKey) {
  switch (key) {
    case 'roadsideInspection':
      return driverOpenRoadsideInspectionAtToday();
    case 'eldKit':
      return globalNavigate({ destination: makePath(QuorvinDriverPaths.eldKitPage), direction: 'in' });
    case 'olderLogs':
      return driverHosNavigateToOldLogsPage();
    case 'eldHome':
      return globalNavigate({ destination: makePath(QuorvinDriverPaths.eldHome), direction: 'in' });
  }
}

// The ELD section lives while its feature domain is on; the HOS home leads to it only then.
export const selectDriverHosHomeIsEldDomainOn = (state: unknown): boolean => selectGlobalFeatureDomainEldOnKrNaComplianceIsEnabled(state);

/**
 * The store supplies the domain flag and the press handler, leaving only the theme to the host.
 * The row is frozen by the same selector that tells whether the driving dials are hidden.
 */
export const DriverHosHomeActionButtonsComponent = makeConnectedComponent<DriverHosHomeActionButtonsProps, 'isEldDomainOn', 'onPressAction'>({
  name: 'DriverHosHomeActionButtons',
  component: DriverHosHomeActionButtons,
  selectors: { isEldDomainOn: selectDriverHosHomeIsEldDomainOn },
  mapDispatchToProps: { onPressAction: hosHomeActionFor },
  shouldFreezeComponent: selectDriverIsDrivingDialsHidden,
  mocks: {},
});
