// Reading the cloud's cable answer into the install's recommendation: defaults for what it leaves
// out, and values outside their tables read as unknown rather than kept.
import { toCableRecommendation } from './cableRecommendation';

/**
 * What an entry with nothing in it reads as: texts '', numbers 0, lists []. The rows below spread
 * it and override just the fields they are about, so a field that changed by accident fails the
 * comparison too.
 */
const empty = { cableSku: '', make: '', model: '', year: 0, powertrain: 0, fuelGroup: 0, errorCode: '', requiredProperties: [], additionalProperties: [] };

describe('the recommendation read from the answer', () => {
  // Two different outcomes are told apart here: undefined means there is no recommendation at all,
  // while `empty` means an entry came but held nothing usable. An entry `{}` is still a record, so
  // it gives the second.
  it.each([
    ['no answer', undefined, undefined],
    ['an empty response list', { response: [] }, undefined],
    ['a response that is no list', { response: 'x' as never }, undefined],
    ['an entry with nothing in it: every default', { response: [{}] }, empty],
    [
      'a full entry, names of the enumerations read as their values',
      {
        response: [
          {
            recommendedCable: { sku: 'CBL-1' },
            assetProperties: { make: 'Kenwell', model: 'T680', year: 2019, powertrain: 'POWERTRAIN_HYBRID', fuelGroup: 'FUEL_GROUP_DIESEL', additionalProperties: [{ key: '9pinOrObd', value: 'obd' }] },
            errorCode: 'NO_ERROR',
            requiredProperties: [{ key: 'tacho' }],
          },
          { errorCode: 'ignored: only the first entry counts' },
        ],
      },
      { cableSku: 'CBL-1', make: 'Kenwell', model: 'T680', year: 2019, powertrain: 4, fuelGroup: 2, errorCode: 'NO_ERROR', requiredProperties: [{ key: 'tacho' }], additionalProperties: [{ key: '9pinOrObd', value: 'obd' }] },
    ],
    ['numbers of the enumerations kept, a year as text read', { response: [{ assetProperties: { powertrain: 1, fuelGroup: 5, year: '2021' } }] }, { ...empty, powertrain: 1, fuelGroup: 5, year: 2021 }],
    ['a powertrain and fuel group outside their tables: unknown', { response: [{ assetProperties: { powertrain: 9, fuelGroup: 'FUEL_GROUP_COAL' } }] }, empty],
    ['a year outside its table or not whole: no year', { response: [{ assetProperties: { year: 1200 } }] }, empty],
    ['a fractional year: no year', { response: [{ assetProperties: { year: 2019.5 } }] }, empty],
    ['a property without value keeps its key; one without key is dropped', { response: [{ requiredProperties: [{ key: 'tacho', value: null }, { value: 'x' }, { key: '' }, null] }] }, { ...empty, requiredProperties: [{ key: 'tacho' }] }],
  ])('%s', (_name, reply, expected) => {
    // The cast lets malformed replies through the type check. toEqual treats a key holding
    // undefined like a missing one, so the row of the property without value would not notice
    // `value: undefined`; it does prove that the null was not kept.
    expect(toCableRecommendation(reply as never)).toEqual(expected);
  });
});
