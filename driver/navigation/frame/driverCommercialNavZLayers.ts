// The stacking order of the navigation page. Every control of the page takes its layer from here,
// so two controls that must not cover each other share a number rather than guess one.
export const DriverCommercialNavZLayers = {
  MapView: 1,
  HudAndSearch: 2,
  // Lane guidance and the sheet's recall pill never show together, so they share a layer.
  LaneAssist: 3,
  SheetRecallPill: 3,
  Sheet: 4,
  // The developers' Debug button stands at mid-height, where a sheet holding a long day's stops
  // reaches: above the sheet, or the sheet would take its taps.
  DebugMenuEntry: 5,
  SettingSheet: 102,
  LoadingSpinner: 103,
} as const;

export type DriverCommercialNavZLayer = (typeof DriverCommercialNavZLayers)[keyof typeof DriverCommercialNavZLayers];

// The assistant-chat button rides just under the sheet, so a sheet pulled up covers it.
export const DRIVER_COMMERCIAL_NAV_ASSISTANT_CHAT_LAYER = DriverCommercialNavZLayers.Sheet - 1;
