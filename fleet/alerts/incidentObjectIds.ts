// What the alerts inbox shares with the links that open its incidents.

/** The object types of alert incidents, by their number. */
export const incidentObjectTypeNames: Readonly<Record<number, string>> = Object.freeze({
  1: 'Vehicle',
  2: 'Driver',
  3: 'Asset',
  4: 'Trailer',
  5: 'Address',
  6: 'Tag',
  7: 'Worker',
});

/** The object-ids text of an incident query: the type's name, "#" and the id; no name for an unknown type. */
export function generateIncidentObjectIdsString(objectId: string, objectType: number | string): string {
  return `${incidentObjectTypeNames[Number(objectType)] ?? ''}#${objectId}`;
}

export const AlertsInboxTab = {
  MyAlerts: 0,
  AllAlerts: 1,
} as const;
export type AlertsInboxTab = (typeof AlertsInboxTab)[keyof typeof AlertsInboxTab];
