// Only the browser build draws with the map library; other hosts have none to load.
export async function loadMaplibre(): Promise<typeof import('maplibre-gl')> {
  throw new Error('no map library on this host');
}
