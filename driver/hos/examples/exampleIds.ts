// The example ids the catalogue and the canned server data share: example number n is driver
// 100 + n of group 10 + n of organisation n, so example 1 is driver 101 of group 11 of org 1.
export const exampleDriverId = (n: number): number => 100 + n;
export const exampleGroupId = (n: number): number => 10 + n;
export const exampleOrgId = (n: number): number => n;
