// Reports carry the phone's position, which is personal data. Every record in a report that holds
// a coordinate writes itself without it wherever it is serialised (the remote log, crash
// breadcrumbs, the developer bridge), and a line of coordinates as its point count; the values
// themselves stay readable to the code that uses them.
import type { RoutingLibraryReport } from './routingLibraryTypes';

export const LOGGED_POSITION = '[position]';

const isCoordinate = (value: object): boolean => 'latitude' in value && 'longitude' in value;

function hideWhenWritten(value: object, written: unknown) {
  Object.defineProperty(value, 'toJSON', { value: () => written, enumerable: false, configurable: true });
}

function mark(value: unknown): void {
  if (typeof value !== 'object' || value === null) return;
  if (Array.isArray(value)) {
    if (value.length > 0 && value.every((item) => typeof item === 'object' && item !== null && isCoordinate(item))) {
      hideWhenWritten(value, { pointCount: value.length });
    }
    value.forEach(mark);
    return;
  }
  if (isCoordinate(value)) {
    hideWhenWritten(value, LOGGED_POSITION);
    return;
  }
  Object.values(value).forEach(mark);
}

/** The report itself, its coordinates hidden from every serialised form. */
export function withPositionsUnlogged<R extends RoutingLibraryReport>(report: R): R {
  mark(report);
  return report;
}
