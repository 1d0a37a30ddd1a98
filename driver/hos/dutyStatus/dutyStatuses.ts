// One display entry per duty status, and the lookups every hours-of-service screen makes of them.
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { isInUnitedStates } from '@/driver/hos/util/geoUtils';

// The id is a duty status of the North-American rules unless an entry of another rule set (the EU
// activity kinds) names its own id type.
export class DutyStatusEntry<TId extends number | string = DutyStatusId> {
  constructor(
    readonly Id: TId,
    readonly Color: string,
    readonly DarkColor: string,
    readonly Label: string,
    readonly Abbreviation: string,
    readonly TitleCaseLabel: string,
    readonly LabelId: string,
    readonly AbbreviationId: string,
    // The EU hours statuses are made with the same constructor and set this.
    readonly IsEuStatus: boolean,
    // The status whose row of the daily-log chart this status is drawn on.
    readonly ChartRowId: TId | number,
    // The background of the status badge.
    readonly BadgeBackgroundColor: string,
    // The status whose icon this status shows.
    readonly IconId: TId | number,
  ) {
    Object.freeze(this);
  }
}

const BADGE = '#302F32';

function entry(id: DutyStatusId, color: string, darkColor: string, label: string, abbreviation: string, titleCase: string, key: string, chartRowId: DutyStatusId) {
  return new DutyStatusEntry(id, color, darkColor, label, abbreviation, titleCase, `hos-dutyStatus-${key}`, `hos-dutyStatusAbbreviation-${key}`, false, chartRowId, BADGE, id);
}

export interface DutyStatusDisplayOptions {
  // Null when the log's place is not known.
  inUnitedStates: boolean | null;
}

export interface DutyStatusFilterOption {
  label: string;
  key: string;
}

export type FilterKeyMaker = (namespace: string, name: string) => string;

const FILTER_NAMESPACE = 'hosDutyStatusFilter';

// The chart rows follow the grid of the record of duty status: yard moves are on-duty time,
// personal conveyance and waiting time off-duty time.
const OffDuty = entry(DutyStatusId.OffDuty, '#8A96A3', '#5E6873', 'OFF DUTY', 'OFF', 'Off Duty', 'offDuty', DutyStatusId.OffDuty);
const SleeperBerth = entry(DutyStatusId.SleeperBerth, '#7B61FF', '#5442B8', 'SLEEPER BERTH', 'SB', 'Sleeper Berth', 'sleeperBerth', DutyStatusId.SleeperBerth);
const Driving = entry(DutyStatusId.Driving, '#1FAA59', '#157A3F', 'DRIVING', 'D', 'Driving', 'driving', DutyStatusId.Driving);
const OnDuty = entry(DutyStatusId.OnDuty, '#F5A623', '#B57A16', 'ON DUTY', 'ON', 'On Duty', 'onDuty', DutyStatusId.OnDuty);
const AutoDuty = entry(DutyStatusId.AutoDuty, '#2D8CFF', '#1F62B3', 'AUTO DUTY', 'AD', 'Auto Duty', 'autoDuty', DutyStatusId.OffDuty);
const YardMove = entry(DutyStatusId.YardMove, '#F2C94C', '#B08F2E', 'YARD MOVE', 'YM', 'Yard Move', 'yardMove', DutyStatusId.OnDuty);
const PersonalConveyance = entry(
  DutyStatusId.PersonalConveyance, '#56CCF2', '#3A93AF', 'PERSONAL CONVEYANCE', 'PC', 'Personal Conveyance', 'personalConveyance', DutyStatusId.OffDuty,
);
const Disconnected = entry(DutyStatusId.Disconnected, '#EB5757', '#A83C3C', 'DISCONNECTED', 'DC', 'Disconnected', 'disconnected', DutyStatusId.OffDuty);
const WaitingTime = entry(DutyStatusId.WaitingTime, '#BB6BD9', '#84499A', 'WAITING TIME', 'WT', 'Waiting Time', 'waitingTime', DutyStatusId.OffDuty);
const IntermediateLog = entry(DutyStatusId.Intermediate, '#BDBDBD', '#7D7D7D', 'INTERMEDIATE', 'INT', 'Intermediate', 'intermediate', DutyStatusId.OffDuty);

const all: readonly DutyStatusEntry[] = [OffDuty, SleeperBerth, Driving, OnDuty, AutoDuty, YardMove, PersonalConveyance, Disconnected, WaitingTime, IntermediateLog];
const byId: ReadonlyMap<number, DutyStatusEntry> = new Map(all.map((status) => [status.Id, status]));

function filterOptions(entries: readonly DutyStatusEntry[], keyMaker: FilterKeyMaker): DutyStatusFilterOption[] {
  return entries.map((status) => ({ label: status.TitleCaseLabel, key: keyMaker(FILTER_NAMESPACE, status.TitleCaseLabel) }));
}

export const DutyStatuses = Object.freeze({
  OffDuty,
  SleeperBerth,
  Driving,
  OnDuty,
  AutoDuty,
  YardMove,
  PersonalConveyance,
  Disconnected,
  WaitingTime,
  IntermediateLog,

  getAllDriverSelectable(yardMoveAllowed: boolean, personalConveyanceAllowed: boolean, waitingTimeAllowed: boolean): DutyStatusEntry[] {
    const selectable = [OffDuty, SleeperBerth, Driving, OnDuty];
    if (yardMoveAllowed) selectable.push(YardMove);
    if (personalConveyanceAllowed) selectable.push(PersonalConveyance);
    if (waitingTimeAllowed) selectable.push(WaitingTime);
    return selectable;
  },

  getDutyStatus(statusId: number | null | undefined): DutyStatusEntry | null {
    return (statusId !== null && statusId !== undefined && byId.get(statusId)) || null;
  },

  // Waiting time is a status of the US rules only: elsewhere it shows as off duty.
  getDutyStatusDisplay(statusId: number | null | undefined, options: DutyStatusDisplayOptions): DutyStatusEntry | null {
    if (statusId === DutyStatusId.WaitingTime && options.inUnitedStates === false) return OffDuty;
    return DutyStatuses.getDutyStatus(statusId);
  },

  getDutyStatusDisplayOptions(geoState: string | null | undefined): DutyStatusDisplayOptions {
    return { inUnitedStates: isInUnitedStates(geoState) };
  },

  getDutyStatusFilterOptions(keyMaker: FilterKeyMaker): DutyStatusFilterOption[] {
    return filterOptions([Driving, OnDuty, YardMove, OffDuty, PersonalConveyance, SleeperBerth, Disconnected, WaitingTime, IntermediateLog], keyMaker);
  },

  getLogEditDutyStatusFilterOptions(keyMaker: FilterKeyMaker): DutyStatusFilterOption[] {
    return filterOptions([Driving, OnDuty, YardMove, OffDuty, PersonalConveyance, SleeperBerth, WaitingTime], keyMaker);
  },
});

export const getDutyStatus = DutyStatuses.getDutyStatus;
export const getDutyStatusDisplay = DutyStatuses.getDutyStatusDisplay;
export const getDutyStatusDisplayOptions = DutyStatuses.getDutyStatusDisplayOptions;
