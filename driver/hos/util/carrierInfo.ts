export interface CarrierRecord {
  name?: string | null;
  address?: string | null;
  usDotNumber?: number | null;
}

export interface CarrierInfo {
  name: string;
  address: string;
  usDotNumber: number;
}

// Field by field, the fifth source wins, then the first, second, third and fourth; an empty text
// or a number 0 never replaces what a weaker source gave.
export function getCarrierInfo(
  first?: CarrierRecord | null,
  second?: CarrierRecord | null,
  third?: CarrierRecord | null,
  fourth?: CarrierRecord | null,
  fifth?: CarrierRecord | null,
): CarrierInfo {
  const info: CarrierInfo = { name: '', address: '', usDotNumber: 0 };
  for (const source of [fourth, third, second, first, fifth]) {
    if (!source) continue;
    if (source.name) info.name = source.name;
    if (source.address) info.address = source.address;
    if (source.usDotNumber) info.usDotNumber = source.usDotNumber;
  }
  return info;
}
