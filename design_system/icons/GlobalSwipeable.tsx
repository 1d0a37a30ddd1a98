import type { Ref } from 'react';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalViewComponent } from '@/design_system/view/GlobalView';
import { SwipeableRow, type SwipeableRowHandle, type SwipeableRowProps } from '@/platform/swipeable/SwipeableRow';

export type GlobalSwipeableProps = SwipeableRowProps & { ref?: Ref<SwipeableRowHandle> };

const swipeProps = [
  'renderLeftActions',
  'renderRightActions',
  'onSwipeableClose',
  'onSwipeableLeftOpen',
  'onSwipeableLeftWillOpen',
  'onSwipeableOpen',
  'onSwipeableRightOpen',
  'onSwipeableRightWillOpen',
  'onSwipeableWillClose',
  'onSwipeableWillOpen',
] as const;

export function hasSwipeableProps(props: GlobalSwipeableProps): boolean {
  return swipeProps.some((key) => props[key] !== undefined);
}

// The row's handle comes as a plain prop (React hands a ref on as one), so a list of rows pays for
// no forwarding layer of its own.
function GlobalSwipeableDrawing({ ref, ...props }: GlobalSwipeableProps) {
  if (hasSwipeableProps(props)) return <SwipeableRow ref={ref} {...props} />;
  // Without any swipe behaviour a plain container costs no gesture handling.
  return <GlobalViewComponent style={props.style} testID={props.testID}>{props.children}</GlobalViewComponent>;
}

export const GlobalSwipeableComponent = makeDumbComponent<GlobalSwipeableProps>({
  name: 'GlobalSwipeable',
  component: GlobalSwipeableDrawing,
  mocks: {},
});
