export { GlobalLoadingPageComponent } from './GlobalLoadingPage';
export type { GlobalLoadingPageProps } from './GlobalLoadingPage';
export { selectDriverAuth, selectDriverWantsToRateApp, selectGlobalLoadingMessageKey, selectGlobalLoadingSubmessage } from './loadingSelectors';
