// Where the driver's own cycle change opens: a button under the hours-of-service home's action
// row, shown only while the driver works on one of the Canadian cycles (no other cycle can be
// switched here).
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { distances } from '@/design_system/tokens/tokens';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverCurrentCanadaCycleNumber } from '@/driver/hos/cycle/canadaCycleSelectors';

export const navigateToDriverHosCycleChangePage = () => globalNavigate({ destination: makePath(QuorvinDriverPaths.hosCycleChange), direction: 'in' });

export const selectDriverHosIsOnCanadaCycle = createDriverSelector([selectDriverCurrentCanadaCycleNumber], (cycle) => cycle !== undefined);

export interface DriverHosCycleChangeEntryProps {
  isOnCanadaCycle: boolean;
  onPress: () => void;
}

function DriverHosCycleChangeEntry({ isOnCanadaCycle, onPress }: DriverHosCycleChangeEntryProps) {
  if (!isOnCanadaCycle) return null;
  return (
    <View style={{ paddingHorizontal: distances.large, paddingBottom: distances.small }}>
      <GlobalButtonComponent label={{ id: 'hos-cycleChangePage-open' }} color="secondary" testID="driver-hos-home-cycle-change" onPress={onPress} />
    </View>
  );
}

export const DriverHosCycleChangeEntryComponent = makeConnectedComponent<DriverHosCycleChangeEntryProps, 'isOnCanadaCycle', 'onPress'>({
  name: 'DriverHosCycleChangeEntry',
  component: DriverHosCycleChangeEntry,
  selectors: { isOnCanadaCycle: selectDriverHosIsOnCanadaCycle },
  mapDispatchToProps: { onPress: navigateToDriverHosCycleChangePage },
  mocks: {},
});
