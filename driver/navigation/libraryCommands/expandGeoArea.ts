// Widens a geographic rectangle, as the map does when it asks for a margin around a route.

export interface GeoCorner {
  latitude: number;
  longitude: number;
  altitude?: number;
}

export interface GeoArea {
  northEastCorner: GeoCorner;
  southWestCorner: GeoCorner;
}

const wrapLongitude = (longitude: number): number => ((((longitude + 180) % 360) + 360) % 360) - 180;

/**
 * Each range grows by `amount` times its own span at both ends (0.1 adds a tenth of the height
 * above and below, a tenth of the width on either side). Latitudes stop at the poles; a
 * longitude range may cross the 180th meridian (south-west east of north-east) and stays on the
 * map across it, and one that grows to the whole circle becomes the whole circle. Each corner
 * keeps its altitude. A negative or unreadable amount leaves the area as it is.
 */
export function expandGeoArea(area: GeoArea, amount: number): GeoArea {
  const factor = Number.isFinite(amount) && amount > 0 ? amount : 0;
  const { northEastCorner: ne, southWestCorner: sw } = area;

  const latitudeSpan = Math.max(0, ne.latitude - sw.latitude);
  const north = Math.min(90, ne.latitude + latitudeSpan * factor);
  const south = Math.max(-90, sw.latitude - latitudeSpan * factor);

  const longitudeSpan = ne.longitude >= sw.longitude ? ne.longitude - sw.longitude : ne.longitude + 360 - sw.longitude;
  const widened = longitudeSpan * (1 + 2 * factor);
  let east: number;
  let west: number;
  if (widened >= 360) {
    west = -180;
    east = 180;
  } else {
    west = wrapLongitude(sw.longitude - longitudeSpan * factor);
    east = wrapLongitude(ne.longitude + longitudeSpan * factor);
    // A range that reaches the meridian exactly keeps its side of it.
    if (east === -180 && ne.longitude + longitudeSpan * factor > 0) east = 180;
  }

  return {
    northEastCorner: { ...ne, latitude: north, longitude: factor === 0 ? ne.longitude : east },
    southWestCorner: { ...sw, latitude: south, longitude: factor === 0 ? sw.longitude : west },
  };
}
