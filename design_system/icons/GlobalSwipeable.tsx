import { forwardRef, type ComponentType, type Ref } from 'react';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalViewComponent } from '@/design_system/view/GlobalView';
import { SwipeableRow, type SwipeableRowHandle, type SwipeableRowProps } from '@/platform/swipeable/SwipeableRow';

export type GlobalSwipeableProps = SwipeableRowProps & { forwardedRef?: Ref<SwipeableRowHandle> };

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

function GlobalSwipeableDrawing({ forwardedRef, ...props }: GlobalSwipeableProps) {
  if (hasSwipeableProps(props)) return <SwipeableRow ref={forwardedRef} {...props} />;
  // Without any swipe behaviour a plain container costs no gesture handling.
  return <GlobalViewComponent style={props.style} testID={props.testID}>{props.children}</GlobalViewComponent>;
}

const Forwarding = forwardRef<SwipeableRowHandle, SwipeableRowProps>((props, ref) => (
  <GlobalSwipeableDrawing {...props} forwardedRef={ref} />
));

export const GlobalSwipeableComponent = makeDumbComponent<GlobalSwipeableProps>({
  name: 'GlobalSwipeable',
  component: Forwarding as ComponentType<GlobalSwipeableProps>,
  mocks: {},
});
