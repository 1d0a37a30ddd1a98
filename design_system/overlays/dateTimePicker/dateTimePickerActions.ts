import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';

export type DateTimePickerMode = 'date' | 'time' | 'datetime';

/** What a screen asks the app-wide picker for; the chosen instant comes back through `onConfirm`. */
export interface DateTimePickerRequest {
  onConfirm: (ms: number) => void;
  onCancel?: () => void;
  selectedMs?: number;
  mode?: DateTimePickerMode;
  is24Hour?: boolean;
  minimumDate?: number | Date;
  maximumDate?: number | Date;
  headerTextIos?: string;
  customTitleContainerIosTitle?: string;
  customTitleContainerIosCopy?: string;
  timezone?: string;
  currentLanguage?: string;
}

const exampleRequest: DateTimePickerRequest = { onConfirm: () => {}, mode: 'datetime', is24Hour: false, selectedMs: 1_700_000_000_000 };
const examples = { eg: exampleRequest };

export const globalShowDateTimePicker = makeSimpleActionCreator<DateTimePickerRequest>('GLOBAL_SHOW_DATE_TIME_PICKER', examples);

/** Closes the picker and forgets its request. */
export const globalHideDateTimePicker = makePayloadlessActionCreator('GLOBAL_HIDE_DATE_TIME_PICKER');

// Driver screens that open the same picker under their own names, for the action log.
export const driverShowGraphEditDateTimePicker = makeSimpleActionCreator<DateTimePickerRequest>('DRIVER_SHOW_GRAPH_EDIT_DATE_TIME_PICKER', examples);
export const driverShowTeamDriverSwapDateTimePicker = makeSimpleActionCreator<DateTimePickerRequest>(
  'DRIVER_SHOW_TEAM_DRIVER_SWAP_DATE_TIME_PICKER',
  examples,
);
export const driverShowHosRemarkDateTimePicker = makeSimpleActionCreator<DateTimePickerRequest>('DRIVER_SHOW_HOS_REMARK_DATE_TIME_PICKER', examples);
export const driverHosExemptionClaimEventEditDateTimePicker = makeSimpleActionCreator<DateTimePickerRequest>(
  'DRIVER_HOS_EXEMPTION_CLAIM_EVENT_EDIT_DATE_TIME_PICKER',
  examples,
);

export const driverDateTimePickerCreators = [
  driverShowGraphEditDateTimePicker,
  driverShowTeamDriverSwapDateTimePicker,
  driverShowHosRemarkDateTimePicker,
  driverHosExemptionClaimEventEditDateTimePicker,
] as const;
