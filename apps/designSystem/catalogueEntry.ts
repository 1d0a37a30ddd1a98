// What the catalogue lists: a token, or a component with the examples it is drawn in.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { type AtomDemo } from './atoms';
import type { ExampleState } from './exampleStates';

/**
 * An example the catalogue draws after the component's own. `withoutStore` draws a connected
 * component's drawing with the given props in place of what it reads from the store, for a state
 * the catalogue's store never has.
 */
export type CatalogueExample = ExampleState & { withoutStore?: boolean };

export type CatalogueEntry =
  | { kind: 'atom'; title: string; atom: AtomDemo }
  // `frameHeight` gives whole pages and lists the room that their flex layout needs.
  | { kind: 'component'; title: string; component: RecordedComponent<any, any>; frameHeight?: number; examples?: readonly CatalogueExample[] };

export type CatalogueSection = { title: string; entries: readonly CatalogueEntry[] };

export const PAGE_HEIGHT = 520;
export const LIST_HEIGHT = 260;

export function entry(component: RecordedComponent<any, any>, frameHeight?: number, examples?: readonly CatalogueExample[]): CatalogueEntry {
  return { kind: 'component', title: component.componentRecord.name, component, frameHeight, examples };
}

// The examples' callbacks that a catalogue page has nothing to do with.
export const noop = () => {};
