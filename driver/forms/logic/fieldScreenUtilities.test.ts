/*
 * Tests the small helpers around a form screen: picker mode and display text of date-time fields,
 * the alerts, the labels of read-only rows and the lookup key table. The helpers are called
 * directly, with no rendering and no store. Text ids are looked up in the real English table, so a
 * helper that names a text the table lacks fails here.
 */
import { describe, expect, it } from 'vitest';
import { AutoFillLookupKey, LookupKeyToEMRInfoMap, MaxItemsForIngestRequest, ObjectType } from '../conversion/autoFillLookupKeys';
import { makeDateTimeFieldDef, makeNumberFieldDef, makeTextFieldDef } from '../model/smartFormConstructors';
import english from '@/core/utils/translations/tables/en.json';
import { DateTimeFieldType, getDateTimeFieldType, getLocalizedDateTimeString } from './dateTimeFields';
import { getFieldInputRowDisplayOverrides } from './fieldInputRowDisplayOverrides';
import { unableToSubmitFormAlertAction, unexpectedErrorAlertAction } from './smartFormAlerts';

describe('date-time fields', () => {
  // The last row is the fallback: a field that asks for neither part opens with both.
  it.each([
    [true, false, DateTimeFieldType.DATE],
    [false, true, DateTimeFieldType.TIME],
    [true, true, DateTimeFieldType.DATETIME],
    [false, false, DateTimeFieldType.DATETIME],
  ])('a field with date %s and time %s opens as %s', (includeDate, includeTime, type) => {
    expect(getDateTimeFieldType(makeDateTimeFieldDef({ includeDate, includeTime }))).toBe(type);
  });

  describe('display text', () => {
    // Noon of the 29th in UTC: the same calendar day in every zone from UTC−11 to UTC+11.
    const at = Date.UTC(2026, 11, 29, 12, 4);
    // The hour is left open because it depends on the zone of the machine running the test, and AM
    // or PM may be absent. The minutes stay 04 in zones whose offset is a whole number of hours.
    it.each([
      [DateTimeFieldType.DATE, /December 29, 2026/],
      [DateTimeFieldType.TIME, /^\d{1,2}:04( [AP]M)?$/],
      [DateTimeFieldType.DATETIME, /December 29, 2026 \d{1,2}:04/],
    ])('shows %s', (type, shape) => {
      expect(getLocalizedDateTimeString(type, at)).toMatch(shape);
    });

    // NaN needs its own row: its typeof is 'number', so it passes the type check that stops null
    // and undefined and is caught by the finiteness check.
    it.each([null, undefined, Number.NaN])('is empty for %s', (value) => {
      expect(getLocalizedDateTimeString(DateTimeFieldType.DATETIME, value)).toBe('');
    });
  });
});

describe('alerts', () => {
  it.each([
    ['unexpected error', unexpectedErrorAlertAction, 'forms-alert-unexpectedErrorTitle'],
    ['unable to submit', unableToSubmitFormAlertAction, 'forms-alert-unableToSubmitTitle'],
  ])('the %s alert is a base blocking alert with an OK button and English texts', (_, make, title) => {
    // The maker only builds the action; nothing is dispatched, so the payload can be read straight
    // away.
    const action = make();
    expect(action.type).toBe('GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT');
    const content = action.payload.content as unknown as { title: { id: string }; subtitle: { id: string }; primaryButtonText: { id: string }; dismissOnPressMask: boolean };
    expect(content).toMatchObject({ key: 'base', title: { id: title }, primaryButtonText: { id: 'reusable-interjection-okAllCaps' }, dismissOnPressMask: true });
    const table = english as Record<string, string>;
    // The id alone proves little, since a missing entry gives undefined. Truthiness also rejects
    // an empty text.
    expect(table[content.title.id]).toBeTruthy();
    expect(table[content.subtitle.id]).toBeTruthy();
  });
});

describe('read-only row overrides', () => {
  // The unit follows the key and then the metric flag: an odometer changes between km and mi,
  // engine hours show h, and a VIN has no unit and so no brackets.
  it.each([
    [makeNumberFieldDef({ key: AutoFillLookupKey.AssetOdometer }), true, 'Odometer (km)'],
    [makeNumberFieldDef({ key: AutoFillLookupKey.AssetOdometer }), false, 'Odometer (mi)'],
    [makeNumberFieldDef({ key: AutoFillLookupKey.AssetEngineHours }), true, 'Engine hours (h)'],
    [makeTextFieldDef({ key: AutoFillLookupKey.AssetVin }), false, 'VIN'],
  ])('labels a looked-up field %#', (field, metric, label) => {
    expect(getFieldInputRowDisplayOverrides(field, metric, 'en', 'en-US')).toEqual({ isReadonly: true, fieldLabelOverrides: { translatedLabel: label, showLabelOnReadonly: true } });
  });

  it('makes every other row read-only and keeps its own label', () => {
    expect(getFieldInputRowDisplayOverrides(makeTextFieldDef({ key: 'title', label: 'Title' }), true, 'en', 'en-US')).toEqual({ isReadonly: true });
    // This is a lookup key too, but it is not among the keys whose label is translated, so the row
    // is treated like one with the ordinary key 'title'.
    expect(getFieldInputRowDisplayOverrides(makeTextFieldDef({ key: AutoFillLookupKey.AssetAttribute }), true, 'en', 'en-US')).toEqual({ isReadonly: true });
  });
});

describe('auto-fill lookup keys', () => {
  it('describes every key with a translated name and the field kind it fills', () => {
    const table = english as Record<string, string>;
    // Going through the enum's values means a newly added key without a table entry fails here.
    for (const key of Object.values(AutoFillLookupKey)) {
      const info = LookupKeyToEMRInfoMap[key];
      expect(table[info.TranslationKey]).toBeTruthy();
      expect(info.FormFieldDefinitionType).toBe(info.IsReading ? 'NumberFormFieldDefinition' : 'TextFormFieldDefinition');
    }
    expect(LookupKeyToEMRInfoMap[AutoFillLookupKey.AssetOdometer].EntityField).toBe('quorvinOdometer');
    expect(Object.isFrozen(LookupKeyToEMRInfoMap)).toBe(true);
    // These numbers are pinned as literals, so reordering or renumbering the enum members shows up
    // as a failure.
    expect([ObjectType.UNKNOWN, ObjectType.ISSUE, ObjectType.WORKER_SAFETY_SOS, MaxItemsForIngestRequest]).toEqual([0, 4, 6, 50]);
  });
});
