import type { ComponentType } from 'react';

export enum ComponentTag {
  coreDesignSystem = 'coreDesignSystem',
}

// Example values per prop: the first entry of an optional prop is its absent value by custom.
export type ComponentMocks<P> = { readonly [K in keyof P]?: readonly P[K][] };

export type ComponentRecord<P> = {
  name: string;
  component: ComponentType<P>;
  mocks?: ComponentMocks<P>;
  storybookMocks?: ComponentMocks<P>;
  tags?: readonly ComponentTag[];
  figmaId?: string;
  doc?: string;
  shouldCreateSnapshot?: boolean;
};

export type RecordedComponent<OwnProps, P = OwnProps> = ComponentType<OwnProps> & {
  readonly componentRecord: Readonly<ComponentRecord<P>>;
};

// The catalogue app and the reference renderings find every made component here.
const registry = new Map<string, Readonly<ComponentRecord<any>>>();

export function registerComponentRecord<P>(record: ComponentRecord<P>): Readonly<ComponentRecord<P>> {
  const frozen = Object.freeze({ shouldCreateSnapshot: true, ...record });
  registry.set(record.name, frozen);
  return frozen;
}

export function globalComponentRecords(): ReadonlyMap<string, Readonly<ComponentRecord<any>>> {
  return registry;
}
