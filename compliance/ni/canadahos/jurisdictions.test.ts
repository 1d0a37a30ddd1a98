/*
 * Checks the exact code matching of the Canadian region helpers and the latitude split at 60 with
 * small tables of inputs.
 */
import { describe, expect, it } from 'vitest';
import {
  CanadianProvinces,
  IsCanadaSouthJurisdiction,
  IsCanadianAlbertaJurisdiction,
  IsCanadianJurisdiction,
  NormalizeJurisdictionForCanada,
} from './jurisdictions';

describe('Canadian jurisdictions', () => {
  // Province codes alone are mapped by latitude, and 60 itself counts as south: ON gives CS at 60
  // and CN at 60.0001. Codes outside the province set come back unchanged, so CN at latitude 10
  // stays CN.
  it.each([
    ['ON', 60, 'CS'],
    ['ON', 60.0001, 'CN'],
    ['YT', 64, 'CN'],
    ['BC', 49, 'CS'],
    ['TX', 70, 'TX'],
    ['CN', 10, 'CN'],
    ['CS', 80, 'CS'],
    ['', 80, ''],
  ])('NormalizeJurisdictionForCanada(%j, %d) is %j', (geoState, lat, expected) => {
    expect(NormalizeJurisdictionForCanada(geoState, lat)).toBe(expected);
  });

  // The comparison is case-sensitive, so AB is Canadian and ab is not.
  it.each([
    ['CS', true],
    ['CN', true],
    ['AB', true],
    ['QC', true],
    ['', false],
    ['ab', false],
    ['TX', false],
    ['interstate', false],
  ])('IsCanadianJurisdiction(%j) is %s', (geoState, expected) => {
    expect(IsCanadianJurisdiction(geoState)).toBe(expected);
  });

  it('south and Alberta tests match only their own code', () => {
    expect(['CS', 'CN', 'ON'].map(IsCanadaSouthJurisdiction)).toEqual([true, false, false]);
    expect(['AB', 'CS', 'ab'].map(IsCanadianAlbertaJurisdiction)).toEqual([true, false, false]);
    expect(CanadianProvinces.size).toBe(13);
  });
});
