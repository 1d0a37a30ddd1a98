export { GlobalFloatingActionButtonComponent, floatingActionButtonSizes } from './GlobalFloatingActionButton';
export type { GlobalFloatingActionButtonProps, GlobalFloatingActionButtonSize } from './GlobalFloatingActionButton';
export { GlobalFloatingContentNotificationButtonComponent } from './GlobalFloatingContentNotificationButton';
export type { GlobalFloatingContentNotificationButtonProps } from './GlobalFloatingContentNotificationButton';
export { GlobalActionButtonComponent } from './GlobalActionButton';
export type { GlobalActionButtonProps } from './GlobalActionButton';
export { GlobalButtonDrawerComponent } from './GlobalButtonDrawer';
export type { GlobalButtonDrawerProps } from './GlobalButtonDrawer';
export { themedGradientColors } from './themedGradientColors';
