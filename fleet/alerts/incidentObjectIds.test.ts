/*
 * Checks the key built from a type number and from a type name; where no kind can be named, the id
 * is kept and nothing stands before "#".
 */
import { ObjectStatTypes } from '@/core/utils/enums/objectStatTypes';
import { generateIncidentObjectIdsString, generateIncidentObjectIdsStringFromString } from './incidentObjectIds';

describe('the incident object key', () => {
  it.each([
    ['a type the table holds', '1', 'device#42'],
    ['a type given as a number', ObjectStatTypes.osDispatchRoute, 'dispatchroute#42'],
    ['a type the table lacks', '3', '#42'],
    ['a type that is no number', 'abc', '#42'],
    ['a type that only starts with digits', '1x', '#42'],
    ['no type', '', '#42'],
  ])('from %s', (_name, type, key) => {
    expect(generateIncidentObjectIdsString('42', type)).toBe(key);
  });

  // The first two characters are cut off, so "os" alone leaves an empty kind.
  it.each([
    ['osDriver', 'driver#42'],
    ['osDevice', 'device#42'],
    ['os', '#42'],
  ])('from the type name %s', (name, key) => {
    expect(generateIncidentObjectIdsStringFromString('42', name)).toBe(key);
  });
});
