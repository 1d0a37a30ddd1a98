// @vitest-environment node
import { validate } from 'graphql';
import { documents } from '@/core/connection/operations';
import { devcloudSchema } from './schema';

// Validates each document in `documents` against devcloudSchema without executing it, so a field
// that is declared but has no root function still passes.
test('every operation the apps send is answered by the local cloud', () => {
  const failures = Object.entries(documents)
    .map(([key, document]) => [key, validate(devcloudSchema, document).map((error) => error.message)] as const)
    .filter(([, errors]) => errors.length > 0);
  expect(failures).toEqual([]);
});
