// A point in degrees. Longitude is declared first, like the stored records it mirrors.
export interface LatLng {
  Lng: number;
  Lat: number;
  GetLatLng(): LatLng;
}

// Anything that can be placed in the point index or measured.
export interface LatLnger {
  GetLatLng(): LatLng;
}

export function NewLatLng(lat: number, lng: number): LatLng {
  const point: LatLng = {
    Lng: lng,
    Lat: lat,
    GetLatLng: () => point,
  };
  return point;
}
