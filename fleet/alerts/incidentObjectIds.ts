// The object-ids text by which incident queries name the objects of an incident: the object kind
// (the object-stat type's name without its prefix, lower-cased), "#", and the object's id.
import { objectStatTypeName } from '@/core/utils/enums/objectStatTypes';

const kindOf = (typeName: string): string => typeName.slice(2).toLowerCase();

/** From a type name ("osDevice", "42" gives "device#42"). */
export function generateIncidentObjectIdsStringFromString(objectId: string, objectStatTypeName: string): string {
  return `${kindOf(objectStatTypeName)}#${objectId}`;
}

/** From the decimal text of a type number; a number the table lacks, or no number, names no kind. */
export function generateIncidentObjectIdsString(objectId: string, objectStatType: string | number): string {
  const text = String(objectStatType).trim();
  const name = /^\d+$/.test(text) ? objectStatTypeName(Number(text)) : undefined;
  return generateIncidentObjectIdsStringFromString(objectId, name ?? '');
}
