export * from './bottomSheetActions';
export * from './bottomSheetSlices';
export * from './bottomSheetSelectors';
export { GlobalBottomSheetDynamicComponent } from './GlobalBottomSheetDynamic';
export type { GlobalBottomSheetDynamicProps } from './GlobalBottomSheetDynamic';
export { GlobalSelectionInputPanelBottomSheetComponent } from './GlobalSelectionInputPanelBottomSheet';
export type { GlobalSelectionInputPanelBottomSheetProps, GlobalSelectionInputPanelOption } from './GlobalSelectionInputPanelBottomSheet';
export { GLOBAL_BOTTOM_SHEET_Z_INDEX, GlobalBottomSheetManagerComponent } from './GlobalBottomSheetManager';
