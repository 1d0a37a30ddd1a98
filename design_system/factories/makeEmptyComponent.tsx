import { makeDumbComponent } from './makeDumbComponent';

// A listener or root that has nothing to draw yet: it mounts where its owner will mount it.
export function makeEmptyComponent<P extends object = Record<string, never>>(name: string) {
  return makeDumbComponent<P>({ name, component: () => null, mocks: {} });
}
