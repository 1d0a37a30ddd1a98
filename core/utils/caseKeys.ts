// The server's fields are snake_case; the apps write camelCase.

export function camelcaseToSnakeCase(text: string): string {
  // Each capital is handled alone, so a run of them splits: 'orgID' becomes 'org_i_d'.
  return text.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
}

export function camelcaseToUppercaseUnderscore(text: string): string {
  return camelcaseToSnakeCase(text).toUpperCase();
}

/**
 * Class instances such as Date or Map fail this test, so the copying function passes them through
 * by reference.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function camelCaseKeysToSnakeCaseKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(camelCaseKeysToSnakeCaseKeys);
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    // If two keys end up with the same name, such as 'aB' and 'a_b', the later one wins.
    copy[camelcaseToSnakeCase(key)] = camelCaseKeysToSnakeCaseKeys(value[key]);
  }
  return copy;
}

/** JSON as the server's Go structs spell it: every record key snake-cased at any depth. */
export function JSONStringifyLikeGoWould(value: unknown): string | undefined {
  // No recursion is needed: JSON.stringify calls the replacer again for the values inside whatever
  // it returned. Dates arrive already turned into text by their toJSON.
  return JSON.stringify(value, function (this: unknown, _key: string, inner: unknown) {
    if (inner === null || typeof inner !== 'object' || Array.isArray(inner)) return inner;
    const renamed: Record<string, unknown> = {};
    for (const key of Object.keys(inner)) {
      renamed[camelcaseToSnakeCase(key)] = (inner as Record<string, unknown>)[key];
    }
    return renamed;
  });
}
