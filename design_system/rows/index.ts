export { GlobalRowComponent, areGlobalRowPropsEqual } from './GlobalRow';
export type { GlobalRowIconProps, GlobalRowProps } from './GlobalRow';
export { GlobalSelectableRowComponent } from './GlobalSelectableRow';
export type { GlobalSelectableRowProps, GlobalSelectableRowStyle, GlobalSelectState } from './GlobalSelectableRow';
export { GlobalAccordionRowComponent } from './GlobalAccordionRow';
export type { GlobalAccordionRowProps } from './GlobalAccordionRow';
export * from './selectionGlyphs';
export { rowStyles } from './rowStyles';
