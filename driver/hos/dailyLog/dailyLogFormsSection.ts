// The daily log's forms section: the day's trailer, shipping ids and vehicle name.
import type { BoundTranslate } from '@/core/utils/translations/withTranslator';

/**
 * Says which field an editable row changes. The vehicle name is the odd one out, since it is
 * chosen on a page of its own and not typed into the row.
 */
export type DriverHosDailyLogFormType = 'trailer' | 'shippingIds' | 'vehicleName';

export interface DriverHosDailyLogReadOnlyFormRecord {
  /**
   * The discriminant: checking kind tells TypeScript whether a row has a subheader to show or a
   * value to edit.
   */
  kind: 'readOnly';
  key: 'trailer' | 'shippingIds';
  header: string;
  subheader: string;
  accessibilityLabel: string;
}

export interface DriverHosDailyLogEditableFormRecord {
  kind: 'form';
  /**
   * The suffix keeps these keys apart from the read-only ones, so a row never has the same key in
   * both modes.
   */
  key: 'trailer-edit' | 'shippingIds-edit' | 'vehicleName-edit';
  label: string;
  submitButtonText: string;
  /**
   * The raw text, left empty when nothing is set. The "-" of the read-only rows must not be used
   * here, as it would become text to edit.
   */
  value: string;
  type: DriverHosDailyLogFormType;
  accessibilityLabel: string;
  testID: string;
}

export interface DriverHosDailyLogFormsSection {
  key: 'forms';
  title: string;
  data: readonly (DriverHosDailyLogReadOnlyFormRecord | DriverHosDailyLogEditableFormRecord)[];
}

export function driverHosDailyLogFormsSection(
  translate: BoundTranslate,
  isCertified: boolean,
  canEditCertifiedLogs: boolean,
  trailerText: string,
  shippingIdsText: string,
  showVehicleNameRow: boolean,
): DriverHosDailyLogFormsSection {
  // Only a certified day that may not be edited takes this path. It returns before
  // showVehicleNameRow is looked at, so the section has two rows even when that flag is true.
  if (isCertified && !canEditCertifiedLogs) {
    return {
      key: 'forms',
      title: translate('reuseable-noun-forms-2'),
      data: [
        { kind: 'readOnly', key: 'trailer', header: translate('reusable-noun-trailer'), subheader: trailerText || '-', accessibilityLabel: 'driverHosDailyLogPage_trailer_button' },
        { kind: 'readOnly', key: 'shippingIds', header: translate('hos-label-shippingIds'), subheader: shippingIdsText || '-', accessibilityLabel: 'driverHosDailyLogPage_shippingId_button' },
      ],
    };
  }
  // On a certified day, saving the trailer or shipping ids also certifies again, so their button
  // has its own wording. The vehicle name row below keeps the plain save text on both kinds of
  // day.
  const save = translate(isCertified ? 'hos-recertify-logs-save' : 'reusable-verb-save');
  const data: DriverHosDailyLogEditableFormRecord[] = [
    { kind: 'form', key: 'trailer-edit', label: translate('reusable-noun-trailer'), submitButtonText: save, value: trailerText, type: 'trailer', accessibilityLabel: 'driverHosDailyLogPage_trailer_button', testID: 'driver-hos-daily-log-page-trailer-button' },
    { kind: 'form', key: 'shippingIds-edit', label: translate('hos-label-shippingIds'), submitButtonText: save, value: shippingIdsText, type: 'shippingIds', accessibilityLabel: 'driverHosDailyLogPage_shippingId_button', testID: 'driver-hos-daily-log-page-shippingId-button' },
  ];
  // Added last, so it follows the two text rows. Its value is empty because this function is given
  // no vehicle name to show.
  if (showVehicleNameRow) {
    data.push({ kind: 'form', key: 'vehicleName-edit', label: translate('hos-label-vehicleName'), submitButtonText: translate('reusable-verb-save'), value: '', type: 'vehicleName', accessibilityLabel: 'driverHosDailyLogPage_vehicle_button', testID: 'driver-hos-daily-log-page-vehicle-button' });
  }
  // The editable section uses a different title key from the read-only one.
  return { key: 'forms', title: translate('reuseable-noun-forms'), data };
}
