export { GlobalViewComponent, globalViewCreateRef, areGlobalViewPropsEqual } from './GlobalView';
export type { GlobalViewProps } from './GlobalView';
export { globalViewDebugFlags, setGlobalViewDebugFlags } from './viewDebugFlags';
