export { GlobalStepIndicatorComponent } from './GlobalStepIndicator';
export type { GlobalStepIndicatorProps } from './GlobalStepIndicator';
export { visibleSteps } from './stepWindow';
export type { StepState, VisibleStep } from './stepWindow';
export { GlobalLoadingBarComponent } from './GlobalLoadingBar';
export { GlobalIndeterminateProgressBarComponent } from './GlobalIndeterminateProgressBar';
export type { GlobalIndeterminateProgressBarProps } from './GlobalIndeterminateProgressBar';
export { GlobalListItemSkeletonComponent } from './GlobalListItemSkeleton';
