// The EU hours tile of both home pages. It leads to the EU hours page; where the driver records
// statuses on the phone it also shows the current one (its badge, name and how long it has
// lasted), since that is what the driver changes from there. In the tachograph-only mode the
// tachograph's own activity is the EU hours page's first line, so the tile shows only its title.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToDriverEuHoursPage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import type { HomeScreenModuleSize } from '@/driver/shell/customHomePage/homeScreenTemplate';
import { GlobalModuleComponent } from '@/driver/shell/home/GlobalModule';
import { DriverEuHosStatusBadgeComponent } from './status/DriverEuHosStatusBadge';
import { EuDutyStatusEntries, type EuDutyStatusEntry } from './euDutyStatusEntries';
import { selectDriverEuHosCurrentDutyStatusEntry, selectDriverEuHosDurationInCurrentStatusString } from './euHosCurrentStatusSelectors';
import { selectDriverEuHosCanSetStatusOnPhone } from './euHoursViewModeSelectors';

interface DriverEuHoursHomeTileStatusProps {
  entry: EuDutyStatusEntry;
  duration: string;
}

function DriverEuHoursHomeTileStatus({ entry, duration }: DriverEuHoursHomeTileStatusProps) {
  return (
    <View testID="home-module-eu_hours-status" style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <DriverEuHosStatusBadgeComponent dutyStatusEntry={entry} size="small" />
      <GlobalTextComponent id={entry.LabelId} fontWeight="bold" />
      {duration === '' ? null : <GlobalTextComponent dangerouslyInjectUntranslatedText={duration} testID="home-module-eu_hours-duration" />}
    </View>
  );
}

const DriverEuHoursHomeTileStatusComponent = makeConnectedComponent<DriverEuHoursHomeTileStatusProps, 'entry' | 'duration'>({
  name: 'DriverEuHoursHomeTileStatus',
  component: DriverEuHoursHomeTileStatus,
  selectors: { entry: selectDriverEuHosCurrentDutyStatusEntry, duration: selectDriverEuHosDurationInCurrentStatusString },
  mapDispatchToProps: {},
  mocks: { entry: [EuDutyStatusEntries.Working, EuDutyStatusEntries.OffDuty], duration: ['01:05', ''] },
});

const statusContent = { Component: DriverEuHoursHomeTileStatusComponent };

export interface DriverEuHoursHomeTileProps {
  size: HomeScreenModuleSize;
  showsPhoneStatus: boolean;
  onOpen: () => void;
}

function DriverEuHoursHomeTile({ size, showsPhoneStatus, onOpen }: DriverEuHoursHomeTileProps) {
  return (
    <GlobalModuleComponent
      name="eu_hours"
      size={size}
      title={{ id: 'eu-hos-label-euHours' }}
      icon={{ name: 'timer' }}
      onPress={onOpen}
      {...(showsPhoneStatus ? { innerContent: { small: statusContent, medium: statusContent } } : {})}
    />
  );
}

export const DriverEuHoursHomeTileComponent = makeConnectedComponent<DriverEuHoursHomeTileProps, 'showsPhoneStatus', 'onOpen'>({
  name: 'DriverEuHoursHomeTile',
  component: DriverEuHoursHomeTile,
  selectors: { showsPhoneStatus: selectDriverEuHosCanSetStatusOnPhone },
  mapDispatchToProps: { onOpen: () => navigateToDriverEuHoursPage() },
  mocks: { showsPhoneStatus: [true, false] },
  storybookMocks: { size: ['medium', 'small'] },
});
