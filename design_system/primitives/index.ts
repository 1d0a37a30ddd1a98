export { GlobalTextComponent } from './GlobalText';
export type { GlobalTextProps } from './GlobalText';
export { GlobalTouchableComponent } from './GlobalTouchable';
export type { GlobalTouchableProps } from './GlobalTouchable';
export { GlobalButtonComponent } from './GlobalButton';
export type { GlobalButtonColor, GlobalButtonProps, GlobalButtonStyle } from './GlobalButton';
export { GlobalWebviewComponent } from './GlobalWebview';
export type { GlobalWebviewProps } from './GlobalWebview';
