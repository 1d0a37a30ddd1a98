// The picture of one driver action: the duty-status badge it leads to. An action id outside the
// table (a newer ELD's action this build does not know) shows the off-duty picture, the same
// fallback an unknown status name gets everywhere in the section, so the button stays drawable
// and never claims a driving status.
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { DriverHosDutyStatusIconComponent } from '@/driver/hos/home/DriverHosDutyStatusIcon';
import { DriverActionEntry } from '@/driver/eld/loginCommands/driverAction';

const E = DriverActionEntry;
const pictures: Readonly<Record<number, DutyStatusId>> = Object.freeze({
  [E.OnDuty.Id]: DutyStatusId.OnDuty,
  [E.OffDuty.Id]: DutyStatusId.OffDuty,
  [E.Driving.Id]: DutyStatusId.Driving,
  [E.SleeperBerth.Id]: DutyStatusId.SleeperBerth,
  [E.YardMove.Id]: DutyStatusId.YardMove,
  [E.PersonalConveyance.Id]: DutyStatusId.PersonalConveyance,
  [E.ClearYardMove.Id]: DutyStatusId.OnDuty,
  [E.ClearPersonalConveyance.Id]: DutyStatusId.OffDuty,
});

export function driverActionPicture(driverAction: number): DutyStatusId {
  return Object.hasOwn(pictures, driverAction) ? pictures[driverAction]! : DutyStatusId.OffDuty;
}

export interface DriverEldDriverActionIconProps {
  driverAction: number;
  height: number;
  width: number;
}

// The badge set draws its night variant itself from the theme.
function DriverEldDriverActionIcon({ driverAction, height, width }: DriverEldDriverActionIconProps) {
  return <DriverHosDutyStatusIconComponent dutyStatusId={driverActionPicture(driverAction)} height={height} width={width} />;
}

export const DriverEldDriverActionIconComponent = makeDumbComponent<DriverEldDriverActionIconProps>({
  name: 'DriverEldDriverActionIcon',
  component: DriverEldDriverActionIcon,
  mocks: { driverAction: Object.values(E).map((entry) => entry.Id), height: [35], width: [35] },
});
