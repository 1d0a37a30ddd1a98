/*
 * Pins down how keys are renamed by the copying function and by the JSON writer, including the
 * values each must leave alone.
 */
import { camelCaseKeysToSnakeCaseKeys, camelcaseToSnakeCase, camelcaseToUppercaseUnderscore, JSONStringifyLikeGoWould } from './caseKeys';

test('camel case becomes snake case and upper-case underscore', () => {
  expect(camelcaseToSnakeCase('tagIds')).toBe('tag_ids');
  // A leading capital gets its underscore too.
  expect(camelcaseToSnakeCase('TagIds')).toBe('_tag_ids');
  expect(camelcaseToUppercaseUnderscore('lightBlue')).toBe('LIGHT_BLUE');
});

test('keys are snake-cased in depth; lists, functions and other values are kept', () => {
  const fn = () => 1;
  const date = new Date(0);
  const result = camelCaseKeysToSnakeCaseKeys({ outerKey: [{ innerKey: 1 }], onPress: fn, createdAt: date }) as Record<string, unknown>;
  expect(result).toEqual({ outer_key: [{ inner_key: 1 }], on_press: fn, created_at: date });
  // toBe shows that the function itself is carried over, not a copy.
  expect(result.on_press).toBe(fn);
});

test('JSON like the server writes it', () => {
  expect(JSONStringifyLikeGoWould({ tagIds: [1, 2] })).toBe('{"tag_ids":[1,2]}');
  expect(JSONStringifyLikeGoWould({ a: { deepKey: undefined, keptKey: null }, list: [{ xY: 1 }] })).toBe(
    '{"a":{"kept_key":null},"list":[{"x_y":1}]}',
  );
  // The inherited key must stay out of the JSON, as only an object's own keys are written.
  const withInherited = Object.create({ inheritedKey: 1 });
  withInherited.ownKey = 2;
  expect(JSONStringifyLikeGoWould(withInherited)).toBe('{"own_key":2}');
});
