import { describe, expect, it } from 'vitest';
import {
  areSerialsEqual,
  getQuilletServiceUuid,
  getSkelderServiceUuid,
  isSkelderDeviceServiceUuid,
  normalizeSerial,
  productNeedsFirmwareCheck,
  serviceUuidStringToBleServiceUuid,
} from './bleIdentifiers';

describe('Bluetooth identifiers', () => {
  it('picks a family’s UUID as the list writes it, from texts or records, and nothing from a missing list', () => {
    expect(getSkelderServiceUuid(['180f', 'fc87'])).toBe('fc87');
    expect(getSkelderServiceUuid([{ uuid: 'FC86' }])).toBe('FC86');
    expect(getSkelderServiceUuid(undefined)).toBeUndefined();
    expect(getSkelderServiceUuid(['FCE5'])).toBeUndefined();
    expect(getQuilletServiceUuid(['FC86', 'fce5'])).toBe('fce5');
    expect(getQuilletServiceUuid(null)).toBeUndefined();
    expect(isSkelderDeviceServiceUuid('fc86')).toBe(true);
    expect(isSkelderDeviceServiceUuid('FCE5')).toBe(false);
  });

  it.each([
    ['fce5', 'SERVICE_UUID_QUILLET_FCE5'],
    ['FC86', 'SERVICE_UUID_FC86'],
    ['fc87', 'SERVICE_UUID_FC87'],
    ['180F', undefined],
  ])('names the service %s', (uuid, name) => {
    expect(serviceUuidStringToBleServiceUuid(uuid)).toBe(name);
  });

  it('compares serials upper-cased, trimmed and without hyphens', () => {
    expect(normalizeSerial(' ab-12-cd ')).toBe('AB12CD');
    expect(areSerialsEqual('ab-12', 'AB12')).toBe(true);
    expect(areSerialsEqual('ab-12', 'AB13')).toBe(false);
  });

  it('asks for a firmware check only for products 172 and 221', () => {
    expect([172, 221, 0, 223].map(productNeedsFirmwareCheck)).toEqual([true, true, false, false]);
  });
});
