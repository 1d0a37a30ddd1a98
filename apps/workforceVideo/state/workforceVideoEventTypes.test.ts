/*
 * Pins the numbers that stand for detection types and clothing colours, and which of the types
 * count as shown.
 */
import { describe, expect, it } from 'vitest';
import {
  EVENT_TYPES,
  isEventType,
  MotionDetectionEventType,
  PersonDetectionClothingDetectionColorStringToEnum,
  PersonDetectionEventType,
  UnsafeDistancingEventType,
  VehicleDetectionEventType,
} from './workforceVideoEventTypes';

describe('the event-type and clothing-colour values', () => {
  it.each([
    ['event types', [PersonDetectionEventType, VehicleDetectionEventType, MotionDetectionEventType, UnsafeDistancingEventType]],
    ['clothing colours', Object.values(PersonDetectionClothingDetectionColorStringToEnum)],
  ])('give each of the %s its own whole number from 1, so no two filters ask for the same thing', (_name, values) => {
    expect(values.every((value) => Number.isInteger(value) && value >= 1)).toBe(true);
    // A Set drops repeats, so two names sharing a number would leave it smaller than the list, say
    // 3 against 4.
    expect(new Set(values).size).toBe(values.length);
  });

  it.each([
    ['person', PersonDetectionEventType, true],
    ['vehicle', VehicleDetectionEventType, true],
    ['motion', MotionDetectionEventType, true],
    ['unsafe distancing', UnsafeDistancingEventType, false],
    ['no value', 0, false],
    ['the same number as text', String(PersonDetectionEventType), false],
    ['nothing', undefined, false],
  ])('take %s as a shown type: %s', (_name, value, shown) => {
    // The lookup converts nothing, so the text '1' is refused although the number 1 is taken.
    expect(isEventType(value)).toBe(shown);
  });

  it('lists the shown types person, vehicle, motion', () => {
    // Order counts here: the list comes from the keys of EVENT_TYPE_MAP, so reordering that map
    // fails this check.
    expect(EVENT_TYPES).toEqual([PersonDetectionEventType, VehicleDetectionEventType, MotionDetectionEventType]);
  });
});
