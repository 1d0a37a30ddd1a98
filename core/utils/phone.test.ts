import { vi } from 'vitest';
import { Linking } from 'react-native';
import { callPhoneNumber, formatPhoneNumber } from './phone';

test.each([
  ['5551234567', '555-123-4567'],
  ['15551234567', '1-555-123-4567'],
  ['445551234567', '44-555-123-4567'],
  ['555123456', '555123456'],
  ['555-123-4567', '555-123-4567'],
  ['(555)1234567', '(555)1234567'],
])('formatPhoneNumber(%s) = %s', (text, expected) => {
  expect(formatPhoneNumber(text)).toBe(expected);
});

test('calling opens the dialler, ignores its failure and does nothing without a number', async () => {
  const open = vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
  callPhoneNumber('5551234567');
  callPhoneNumber('');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith('tel:5551234567');
  open.mockRestore();
});
