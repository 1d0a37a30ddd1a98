/*
 * Registers a record and wraps its component in one that forwards every prop, so the display name
 * and record sit on the wrapper.
 */
import type { ComponentType } from 'react';
import { registerComponentRecord, type ComponentRecord, type RecordedComponent } from './componentRecord';

export function makeDumbComponent<P extends object>(record: ComponentRecord<P>): RecordedComponent<P> {
  const componentRecord = registerComponentRecord(record);
  const Inner = record.component;
  function Dumb(props: P) {
    return <Inner {...props} />;
  }
  Dumb.displayName = record.name;
  return Object.assign(Dumb as ComponentType<P>, { componentRecord });
}
