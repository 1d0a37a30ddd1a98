// The local cloud's driver flags for the navigation map's overlays: driver 101's organisation has
// the weather overlay, the avoidance zones (and the driver's switch to route through them) and the
// day's stop markers switched on, so the navigation settings sheet offers every one of its rows to
// that driver. Every other driver keeps the compiled defaults.
const overlayFlagsByDriverId: ReadonlyMap<number, Readonly<Record<string, boolean>>> = new Map([
  [
    101,
    Object.freeze({
      hasDriverCommercialNavigationWeatherOverlayEnabled: true,
      hasDriverCommercialNavigationAvoidanceZonesEnabled: true,
      hasDriverCommercialNavigationAvoidanceZonesRoutingOverrideEnabled: true,
      hasDriverCommercialNavigationRouteStopsMarkersEnabled: true,
    }),
  ],
]);

export function devcloudDriverCommercialNavOverlayFeatureFlags(driverId: number): Record<string, boolean> {
  return { ...(overlayFlagsByDriverId.get(driverId) ?? {}) };
}
