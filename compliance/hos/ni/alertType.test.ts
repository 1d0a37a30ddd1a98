/*
 * Pins sample violation ids, written as plain numbers, to their exact texts, and checks the table
 * for gaps.
 */
import { describe, expect, it } from 'vitest';
import { AlertDescriptions, AlertTypes, alertDescription } from './alertType';

describe('violation kinds', () => {
  it.each([
    [1, 'Shift Duty Limit'],
    [101, 'Missed California Meal Break'],
    [401, 'Missing Trailer Name(s)'],
    [1007, 'Daily Off-Duty Deferral: Add To Day2 Consecutive'],
    [1009, '24 Hours of Off Duty required'],
  ])('%d reads %j', (kind, text) => {
    expect(alertDescription(kind)).toBe(text);
  });

  it('a kind outside the table has the empty description', () => {
    expect(alertDescription(3)).toBe('');
  });

  it('every named kind has a description', () => {
    // A new kind must raise this count; the loop below rejects a missing entry and an empty text
    // alike.
    expect(AlertDescriptions.size).toBe(19);
    for (const kind of Object.values(AlertTypes)) expect(AlertDescriptions.get(kind)).toBeTruthy();
  });
});
