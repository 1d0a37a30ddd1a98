export { GlobalColumnLayoutComponent, GlobalColumnsLayoutComponent, globalColumnStyle } from './GlobalColumnLayout';
export type { GlobalColumnLayoutProps, GlobalColumnsLayoutProps } from './GlobalColumnLayout';
export { GlobalStickyHeaderScrollViewComponent, stickyHeaderIndices } from './GlobalStickyHeaderScrollView';
export type { GlobalStickyHeaderScrollViewProps } from './GlobalStickyHeaderScrollView';
export { GlobalPlaceholderComponent } from './GlobalPlaceholder';
export type { GlobalPlaceholderProps } from './GlobalPlaceholder';
export { GlobalAnimatedViewSequence, GlobalAnimatedViewSequenceComponent } from './GlobalAnimatedViewSequence';
export type { GlobalAnimatedViewSequenceProps } from './GlobalAnimatedViewSequence';
