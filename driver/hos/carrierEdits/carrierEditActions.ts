/*
 * Defines the actions of the carrier-edit review and the shape of the answer they lead to. Marks
 * are recorded one edit at a time, and a submit without data then has them gathered into a single
 * accept-or-reject action. That action holds all the queued write needs, so sending it does not
 * read the marks again.
 */
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { CivilDate } from '@/core/clock/time/civilDate';
import type { DriverHosCarrierEditAnswer } from './carrierEditFunctions';

const exampleDate = new CivilDate(2019, 1, 1);

/**
 * logMs is the edit's start time, under which its answer is looked up; an edit with no mark is
 * accepted.
 */
export const driverHosCarrierEditSetLogAsChecked = makeSimpleActionCreator<{ checked: boolean; logMs: number }>('DRIVER_HOS_CARRIER_EDIT_SET_LOG_AS_CHECKED', {
  eg: { checked: false, logMs: 1_546_333_200_000 },
});
/**
 * Without a date the page still opens, on the day already selected.
 */
export const driverHosCarrierEditNavigateToPendingChart = makeSimpleActionCreator<CivilDate | undefined>('DRIVER_HOS_CARRIER_EDIT_NAVIGATE_TO_PENDING_CHART', { eg: exampleDate });
export const driverHosCarrierEditUpdateStateToNextPendingChartState = makeSimpleActionCreator<CivilDate | undefined>(
  'DRIVER_HOS_CARRIER_EDIT_UPDATE_STATE_TO_NEXT_PENDING_CHART_STATE',
  { eg: exampleDate },
);
// The carrier-edit page's submit: answers the edits of the day on display.
export const driverHosCarrierEditSubmit = makeSimpleActionCreator<Record<string, never>>('DRIVER_HOS_CARRIER_EDIT_SUBMIT', { eg: {} });

export interface DriverHosAcceptRejectCarrierEditsInput {
  orgId: number;
  groupId: number;
  driverId: number;
  /**
   * Set when the answer is built, so a resend keeps the first time.
   */
  requestedAtMs: number;
  pendingCarrierEdits: readonly DriverHosCarrierEditAnswer[];
}

export interface DriverAcceptRejectCarrierEditsPayload {
  // The write's uuid: the queued write goes out under it however often it is sent.
  uuid: string;
  orgId: number;
  groupId: number;
  driverId: number;
  input: DriverHosAcceptRejectCarrierEditsInput;
  /**
   * The later records of each swap run; a run of three puts one in input and two here.
   */
  collapsedTeamDriverSwapCarrierEdits: readonly DriverHosCarrierEditAnswer[];
}

const exampleAnswer: DriverHosCarrierEditAnswer = {
  startMs: 1_546_333_200_000,
  endMs: 1_546_336_800_000,
  currentStatusCode: 0,
  pendingStatusCode: 3,
  pendingVehicleId: 0,
  currentVehicleId: 0,
  accept: true,
  currentStatusCodeOverride: null,
  pendingStatusCodeOverride: null,
};

export const driverAcceptRejectCarrierEdits = makeSimpleActionCreator<DriverAcceptRejectCarrierEditsPayload>('DRIVER_ACCEPT_REJECT_CARRIER_EDITS', {
  eg: {
    uuid: '5d0b7a1e-8c1f-4e55-9d52-6f0e0c3a2b11',
    orgId: 1,
    groupId: 11,
    driverId: 101,
    input: { orgId: 1, groupId: 11, driverId: 101, requestedAtMs: 1_546_340_000_000, pendingCarrierEdits: [exampleAnswer] },
    collapsedTeamDriverSwapCarrierEdits: [],
  },
});
