// The remarks offered while a driver types one, when the organisation keeps no list of its own.
// Two customers asked for their own wording of the duty-status reasons; an entry without a key is
// their text as they gave it, shown untranslated.
export interface DriverHosSuggestedRemark {
  translationKey: string;
  remark: string;
}

const common: readonly DriverHosSuggestedRemark[] = Object.freeze([
  { translationKey: 'hos-remark-suggestion-preTripInspection', remark: 'Pre-trip inspection' },
  { translationKey: 'hos-remark-suggestion-postTripInspection', remark: 'Post-trip inspection' },
  { translationKey: 'hos-remark-suggestion-fueling', remark: 'Fueling' },
  { translationKey: 'hos-remark-suggestion-loading', remark: 'Loading' },
  { translationKey: 'hos-remark-suggestion-unloading', remark: 'Unloading' },
  { translationKey: 'hos-remark-suggestion-restBreak', remark: 'Rest break' },
]);

const kintrow: readonly DriverHosSuggestedRemark[] = Object.freeze([
  { translationKey: '', remark: 'Waiting at shipper' },
  { translationKey: '', remark: 'Waiting at receiver' },
]);

const mirabek: readonly DriverHosSuggestedRemark[] = Object.freeze([
  { translationKey: '', remark: 'Yard check' },
  { translationKey: '', remark: 'Tank wash' },
]);

export function getSuggestedRemarks(hasKintrowRemarks: boolean, hasMirabekRemarks: boolean): readonly DriverHosSuggestedRemark[] {
  if (!hasKintrowRemarks && !hasMirabekRemarks) return common;
  return [...common, ...(hasKintrowRemarks ? kintrow : []), ...(hasMirabekRemarks ? mirabek : [])];
}
