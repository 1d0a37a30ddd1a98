// The switch that turns the optimistic split-sleeper calculation on or off for the ongoing shift,
// or the note that the split is already achieved.
import { Switch, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { selectDriverCurrentDriverId, selectDriverOrg } from '@/driver/shell/driverCurrentDrivers';
import { driverEldUpsertOptimisticSplitSleeperCalculation } from '@/driver/hos/calcs/driverEldHosCalculationsSlices';
import { selectDriverOptimisticSplitSleeperCalculation } from '@/driver/hos/splitSleeperToggle/splitSleeperToggleState';
import { hiddenSplitSleeperToggleState, selectDriverEldSplitSleeperToggleState, type SplitSleeperToggleState } from './eldClockSelectors';

/**
 * Two different flags meet here: optimisticSplitSleeperCalculation is the driver's own choice and
 * sets the switch's position, while toggleState.Value takes part only in deciding what is drawn.
 */
export interface DriverEldSplitSleeperToggleProps {
  optimisticSplitSleeperCalculation: boolean;
  toggleState: SplitSleeperToggleState;
  orgId: number | undefined;
  driverId: number | null;
  onUpsert: (payload: { orgId: number; driverId: number; value: boolean }) => void;
}

/** What the toggle shows for a state: nothing, the switch (enabled or not) or the achieved note. */
export function splitSleeperToggleDisplay(state: SplitSleeperToggleState): 'nothing' | 'switch' | 'disabledSwitch' | 'achieved' {
  // Visibility is tested first, so a hidden state shows nothing whatever its other two flags say.
  if (!state.Visible) return 'nothing';
  if (!state.Value) return state.Disabled ? 'disabledSwitch' : 'switch';
  // With Value set there is no switch at all. Visible, Disabled and Value all true gives the
  // achieved note; the same with Disabled false gives nothing.
  return state.Disabled ? 'achieved' : 'nothing';
}

/**
 * The checks run from missing ids to hidden state to achieved note, and what is left is the
 * switch, live or disabled.
 */
function DriverEldSplitSleeperToggle(props: DriverEldSplitSleeperToggleProps) {
  const { colors } = useTheme();
  const { driverId, orgId, toggleState, optimisticSplitSleeperCalculation: on } = props;
  // The payload of onUpsert needs both ids as numbers. Comparing with null and undefined, not
  // falsiness, lets an id of 0 through, and narrows both constants for the handler below.
  if (driverId === null || orgId === undefined) return null;
  const display = splitSleeperToggleDisplay(toggleState);
  if (display === 'nothing') return null;
  const box = { backgroundColor: colors.surfacePrimary, borderRadius: borderRadii.medium, margin: distances.regular, padding: distances.regular, elevation: 2, shadowOpacity: 0.15, shadowRadius: 3 };
  if (display === 'achieved') {
    return (
      <View style={box} testID="achieved-split-sleeper-info-box">
        <GlobalTextComponent id="hos-setting-optimisticSplitSleeperLabel" fontWeight="medium" fontColor={colors.textTertiary} />
        <GlobalTextComponent id="hos-setting-splitSleeperAchieved" fontSize="small" fontColor={colors.textTertiary} />
      </View>
    );
  }
  // The other two displays have returned by now, so anything but disabledSwitch is the live
  // switch.
  const disabled = display === 'disabledSwitch';
  return (
    <View style={box}>
      <View testID="optimistic-split-sleeper-toggle" style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <GlobalTextComponent id="hos-setting-optimisticSplitSleeperLabel" fontWeight="medium" />
          <GlobalTextComponent id="hos-setting-optimisticSplitSleeperDescription" fontSize="small" fontColor={colors.textSecondary} />
        </View>
        <Switch
          testID="optimistic-split-sleeper-toggle-switch"
          value={on}
          disabled={disabled}
          onValueChange={() => {
            // The new value is the opposite of the stored one, not the argument the switch passes.
            // The switch is controlled by that stored value, so it settles in its new position
            // once the store has changed. With the choice off, a press sends true.
            if (!disabled) props.onUpsert({ orgId, driverId, value: !on });
          }}
        />
      </View>
      {on ? (
        <>
          <GlobalHorizontalDividerComponent />
          <View testID="optimistic-split-sleeper-info-box" style={{ paddingTop: distances.small }}>
            <GlobalTextComponent id="hos-setting-splitSleeperReminder" fontSize="small" fontColor={colors.baseBlueHC1} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Value has to be false here: a visible, enabled state with Value true would draw nothing.
 */
const shown: SplitSleeperToggleState = { Visible: true, Disabled: false, Value: false };

/**
 * The mocks pair both choices with the live switch, the disabled switch, the achieved note and the
 * hidden state, which covers each display the function above can return.
 */
export const DriverEldSplitSleeperToggleComponent = makeConnectedComponent<
  DriverEldSplitSleeperToggleProps,
  'optimisticSplitSleeperCalculation' | 'toggleState' | 'orgId' | 'driverId',
  'onUpsert'
>({
  name: 'DriverEldSplitSleeperToggle',
  component: DriverEldSplitSleeperToggle,
  selectors: {
    optimisticSplitSleeperCalculation: selectDriverOptimisticSplitSleeperCalculation,
    // Read through a call: the selector's module sits in an import cycle with the engine's.
    toggleState: (state: Parameters<typeof selectDriverEldSplitSleeperToggleState>[0]) => selectDriverEldSplitSleeperToggleState(state),
    // With no organisation, or one without an id, this gives undefined and the component draws
    // nothing.
    orgId: (state: Parameters<typeof selectDriverOrg>[0]) => (selectDriverOrg(state) as { id?: number } | undefined)?.id,
    driverId: selectDriverCurrentDriverId,
  },
  // The choice is the driver's own and is recorded under the driver; the recalculation follows it.
  mapDispatchToProps: { onUpsert: driverEldUpsertOptimisticSplitSleeperCalculation },
  mocks: {
    optimisticSplitSleeperCalculation: [false, true],
    toggleState: [shown, { Visible: true, Disabled: true, Value: false }, { Visible: true, Disabled: true, Value: true }, hiddenSplitSleeperToggleState],
    orgId: [1],
    driverId: [101],
  },
});
