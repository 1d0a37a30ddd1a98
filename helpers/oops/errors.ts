import { Sprintf } from './sprintf';

// Engine failures travel as values beside the result and are never thrown: a rules calculation
// that hits bad input must still hand the caller something it can show. The class is not a JS
// Error on purpose: nothing is thrown, so a captured stack would be cost without use.
export class OopsError {
  readonly message: string;

  constructor(message: string) {
    this.message = message;
  }

  Error(): string {
    return this.message;
  }

  toString(): string {
    return this.message;
  }
}

// The error slot of an engine result: absent (null) on success.
export type OopsErr = OopsError | null;

export function Errorf(format: string, ...args: readonly unknown[]): OopsError {
  return new OopsError(Sprintf(format, ...args));
}

export function isOopsError(value: unknown): value is OopsError {
  return value instanceof OopsError;
}

// Passes the error up untouched. Layers still name their context at the call site (it reads as
// documentation), but the text that reaches the app must stay the innermost one: hosts compare
// and show engine messages verbatim, so no layer may decorate them.
export function Wrapf<E extends OopsErr>(err: E, _label: string, ..._args: readonly unknown[]): E {
  return err;
}
