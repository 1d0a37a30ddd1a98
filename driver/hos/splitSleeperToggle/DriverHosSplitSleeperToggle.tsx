// The optimistic split-sleeper switch of the hours-of-service home. It draws only during an
// open shift the engine calls visible; once the pair is achieved it gives way to a notice.
import { useRef } from 'react';
import { selectDriverIsDrivingDialsHidden } from '@/design_system/navigation/selectDriverIsDrivingDialsHidden';
import { View } from 'react-native';
import { useTranslate, type BoundTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import type { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { selectDriverCurrentDriverId, selectDriverOrg } from '@/driver/shell/driverCurrentDrivers';
import { driverUpsertOptimisticSplitSleeperCalculation, type DriverSplitSleeperSettingRequest } from '@/driver/hos/splitSleeper/splitSleeperWrites';
import {
  selectDriverOptimisticSplitSleeperCalculation,
  selectDriverSplitSleeperToggleEnabled,
  selectDriverSplitSleeperToggleState,
  type SplitSleeperToggleState,
} from './splitSleeperToggleState';

// Shared with the ELD section's own split-sleeper switch.
export const DriverEldSplitSleeperToggleStyles = createThemedObject((palette) => ({
  toggleBox: {
    backgroundColor: palette.white,
    borderRadius: borderRadii.large,
    marginHorizontal: distances.regular,
    marginVertical: distances.xs,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    overflow: 'hidden' as const,
  },
  divider: { height: 1, backgroundColor: palette.gray200 },
  reminder: palette.baseBlueHC1,
}));

/**
 * The two booleans and the toggle state answer different questions: whether the switch is offered,
 * which way it is set, and what the engine says about it. Value inside the toggle state is not the
 * switch's position; it is true once the pair is achieved.
 */
export interface DriverHosSplitSleeperToggleProps {
  hasSplitSleeperToggleEnabled: boolean;
  hasOptimisticSplitSleeperEnabled: boolean;
  splitSleeperToggleState: SplitSleeperToggleState;
  org: { id?: number } | undefined | null;
  driverId: number | null | undefined;
  onDisplaySplitSleeperTogglePress: (request: DriverSplitSleeperSettingRequest) => unknown;
  /**
   * Theme and translate are optional overrides; left out, the hooks supply them.
   */
  theme?: Theme;
  translate?: BoundTranslate;
}

/**
 * Holds no setting of its own. A press sends a request upward, and the switch moves when the
 * changed setting comes back as a prop.
 */
export function DriverHosSplitSleeperToggle(props: DriverHosSplitSleeperToggleProps) {
  const { theme } = useTheme(props.theme);
  const { translate: currentTranslate } = useTranslate();
  const translate = props.translate ?? currentTranslate;
  const styles = DriverEldSplitSleeperToggleStyles[theme];
  // The value sent is the opposite of what was last drawn, so two quick presses before the store
  // changes send the same value twice rather than undoing each other.
  const drawnValue = useRef(props.hasOptimisticSplitSleeperEnabled);
  // useRef reads its argument on the first render alone, so this line keeps the ref current.
  // Without it, a switch that started off would go on sending true after it had been turned on.
  drawnValue.current = props.hasOptimisticSplitSleeperEnabled;
  const { Visible, Disabled, Value } = props.splitSleeperToggleState;
  // The hooks above must stay ahead of this return, since React needs the same hooks to run on
  // every render whether or not the switch is drawn.
  if (!props.hasSplitSleeperToggleEnabled || !Visible) return null;

  // The ids are read at press time and checked here, so the request that leaves always carries
  // both.
  const press = () => {
    const orgId = props.org?.id;
    // An id of 0 counts as unknown, in line with isId in the writes, which accepts numbers above
    // zero. Disabled is tested here as well as being passed to the row, so the refusal does not
    // rest on the row alone.
    if (Disabled || !props.driverId || !orgId) return;
    // With the switch drawn off this sends true; a second press before the next render still reads
    // false from the ref and sends true again.
    props.onDisplaySplitSleeperTogglePress({ orgId, driverId: props.driverId, value: !drawnValue.current });
  };

  // Value and Disabled pick the content. Value false draws the switch, unresponsive if Disabled is
  // true, with the reminder below it while it is on. Value and Disabled both true draw the
  // achieved notice. Value true with Disabled false leaves the outer view empty.
  return (
    <View testID="driver-hos-split-sleeper-toggle">
      {!Value ? (
        <View style={styles.toggleBox}>
          <GlobalSelectableRowComponent
            style="switch"
            testID="optimistic-split-sleeper-toggle"
            selectState={props.hasOptimisticSplitSleeperEnabled ? 'selected' : 'unselected'}
            header={translate('hos-setting-optimisticSplitSleeperLabel')}
            subheaders={[translate('hos-setting-optimisticSplitSleeperDescription')]}
            disabled={Disabled}
            onPress={press}
          />
          {props.hasOptimisticSplitSleeperEnabled ? (
            <>
              <View style={styles.divider} />
              <GlobalRowComponent testID="optimistic-split-sleeper-info-box" header={translate('hos-setting-splitSleeperReminder')} headerFontColor={styles.reminder} />
            </>
          ) : null}
        </View>
      ) : null}
      {Disabled && Value ? (
        <View style={styles.toggleBox}>
          <GlobalRowComponent
            testID="achieved-split-sleeper-info-box"
            disabled
            header={translate('hos-setting-optimisticSplitSleeperLabel')}
            subheaders={[translate('hos-setting-splitSleeperAchieved')]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The store supplies the five selected props, and the press prop is the action creator itself, so
 * the request built in the press handler becomes the payload that splitSleeperWrites applies and
 * queues. The keys under selectors must match the names in the second type argument, because the
 * cast to never stops the compiler from checking them.
 */
export const DriverHosSplitSleeperToggleComponent = makeConnectedComponent<
  DriverHosSplitSleeperToggleProps,
  'hasSplitSleeperToggleEnabled' | 'hasOptimisticSplitSleeperEnabled' | 'splitSleeperToggleState' | 'org' | 'driverId',
  'onDisplaySplitSleeperTogglePress'
>({
  name: 'DriverHosSplitSleeperToggle',
  component: DriverHosSplitSleeperToggle,
  selectors: {
    hasSplitSleeperToggleEnabled: selectDriverSplitSleeperToggleEnabled,
    hasOptimisticSplitSleeperEnabled: selectDriverOptimisticSplitSleeperCalculation,
    splitSleeperToggleState: selectDriverSplitSleeperToggleState,
    org: selectDriverOrg,
    driverId: selectDriverCurrentDriverId,
  } as never,
  mapDispatchToProps: { onDisplaySplitSleeperTogglePress: driverUpsertOptimisticSplitSleeperCalculation },
  shouldFreezeComponent: selectDriverIsDrivingDialsHidden,
  mocks: {},
});
