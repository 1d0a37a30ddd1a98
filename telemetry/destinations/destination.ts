/** Where a logged action can go. */
export const Destination = {
  redbox: 'redbox',
  yellowbar: 'yellowbar',
  // One request, no queue and no retry: lost while the device is offline.
  mixpanel_DOES_NOT_WORK_OFFLINE: 'mixpanel',
  databricks: 'databricks',
} as const;
export type Destination = (typeof Destination)[keyof typeof Destination];

export const allDestinations: readonly Destination[] = Object.values(Destination);

export function isDestination(value: unknown): value is Destination {
  return typeof value === 'string' && (allDestinations as readonly string[]).includes(value);
}
