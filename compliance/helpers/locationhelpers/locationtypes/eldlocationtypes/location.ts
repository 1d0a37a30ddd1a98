// A place of the ELD location look-up.
export interface Location {
  City: string;
  State: string;
  Lat: number;
  Lng: number;
}
