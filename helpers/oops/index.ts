export { Errorf, OopsError, Wrapf, isOopsError } from './errors';
export type { OopsErr } from './errors';
export { Sprintf } from './sprintf';
