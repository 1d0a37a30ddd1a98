/*
 * Asks all three family tests about the same type number, so a number landing in the wrong family,
 * or in two, fails.
 */
import { expect, it } from 'vitest';
import {
  IsSupportedCanadaShortHaulRulesetType,
  IsSupportedTexasShortHaulRulesetType,
  IsSupportedUsShortHaulRulesetType,
} from './shortHaulRulesetTypes';

// Type 4 lies just past the US range of 1 to 3.
it.each([
  [0, [false, false, false]],
  [1, [true, false, false]],
  [3, [true, false, false]],
  [4, [false, false, false]],
  [21, [false, true, false]],
  [41, [false, false, true]],
])('type %d belongs to the families %j (US, Canada, Texas)', (type, families) => {
  expect([
    IsSupportedUsShortHaulRulesetType(type),
    IsSupportedCanadaShortHaulRulesetType(type),
    IsSupportedTexasShortHaulRulesetType(type),
  ]).toEqual(families);
});
