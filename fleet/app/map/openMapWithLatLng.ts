// Opens the phone's maps app at a point with a label, through the app's link opener. The label is
// encoded, so a vehicle's name cannot change what the link asks of the maps app.
import { Platform } from 'react-native';
import { openOutboundUrl } from '@/platform/linking';

export interface OpenMapWithLatLngInput {
  language?: string;
  lat: number;
  lng: number;
  label?: string | null;
  hasGoogleMapsActionSheetFF?: boolean;
}

/** The maps link of the point: "geo:" on Android and elsewhere, "maps:" on iOS. */
export function mapLinkWithLatLng({ lat, lng, label }: Pick<OpenMapWithLatLngInput, 'lat' | 'lng' | 'label'>, os: string = Platform.OS): string {
  const name = encodeURIComponent(label ?? '');
  if (os === 'ios') return `maps:0,0?q=${name}@${lat},${lng}`;
  return `geo:0,0?q=${lat},${lng}(${name})`;
}

/**
 * The operation that opens the maps app; a failure to open is ignored. The choice between the
 * phone's and Google's maps on iOS needs to know whether Google Maps is installed, which no build
 * here can ask: the phone's maps always open.
 */
export function openMapWithLatLng(input: OpenMapWithLatLngInput, os: string = Platform.OS): () => Promise<void> {
  return () => openOutboundUrl(mapLinkWithLatLng(input, os)).catch(() => undefined);
}
