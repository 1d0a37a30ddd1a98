// The trips a vehicle's trip history lists, read together with the lines the map draws for them.
import type { Page } from 'playwright-core';

/**
 * The number of trips listed, once it is below `fewerThan` and the map draws one line of the
 * vehicle for each (list and lines read at one moment).
 */
export async function listedTripsWithTheirLines(page: Page, vehicleId: string, fewerThan: number, timeout = 90_000): Promise<number> {
  const handle = await page.waitForFunction(
    ({ id, fewerThan }) => {
      const listed = document.querySelectorAll('[data-testid="fleet-trip-history-trip"]').length;
      const polylines = (document.querySelector('[data-map-polylines]') as HTMLElement | null)?.dataset.mapPolylines ?? '';
      const lines = polylines.split(',').filter((line) => line.startsWith(`fleet-device-trip-${id}-`)).length;
      return listed > 0 && listed < fewerThan && lines === listed ? listed : null;
    },
    { id: vehicleId, fewerThan },
    { timeout },
  );
  return (await handle.jsonValue()) as number;
}
