import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import * as maplibre from 'maplibre-gl';

// The library's worker is served by the build as a file of its own: bundled, the library cannot
// find it beside itself.
maplibre.setWorkerUrl(workerUrl);

export async function loadMaplibre(): Promise<typeof import('maplibre-gl')> {
  return maplibre;
}
