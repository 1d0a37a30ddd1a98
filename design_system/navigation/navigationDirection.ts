export type NavigationDirection = 'in' | 'out' | 'up' | 'down' | 'none';

const reversed: Readonly<Record<NavigationDirection, NavigationDirection>> = {
  in: 'out',
  out: 'in',
  up: 'down',
  down: 'up',
  none: 'none',
};

export function reversedNavigationDirection(direction: NavigationDirection | undefined): NavigationDirection {
  return reversed[direction ?? 'in'];
}
