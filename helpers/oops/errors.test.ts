/*
 * Pins that errors are plain values: formatted once by Errorf, then handed up through Wrapf
 * without change.
 */
import { describe, expect, it } from 'vitest';
import { Errorf, OopsError, Wrapf, isOopsError } from './errors';

describe('error values', () => {
  it('Errorf formats its message', () => {
    const err = Errorf('startMs must be >= 0, found %d', -1);
    expect(err.Error()).toBe('startMs must be >= 0, found -1');
    expect(String(err)).toBe('startMs must be >= 0, found -1');
    expect(isOopsError(err)).toBe(true);
  });

  it('Wrapf passes the error through unchanged, label and all', () => {
    const inner = Errorf('inner text');
    const wrapped = Wrapf(Wrapf(inner, 'error setting %s', 'endMs'), 'outer');
    // Identity, not equality: a copy with the same text would fail here, even after two wraps.
    expect(wrapped).toBe(inner);
    expect(wrapped?.Error()).toBe('inner text');
  });

  it('Wrapf of an absent error stays absent', () => {
    // Callers can therefore wrap a result's error slot without testing for success first.
    expect(Wrapf(null, 'label')).toBeNull();
  });

  it('is a value, never an exception type', () => {
    expect(new OopsError('x')).not.toBeInstanceOf(Error);
  });
});
