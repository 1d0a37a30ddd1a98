// A presigned address lets whoever holds it write or read the object until it expires: its query
// is the signature. It is shown, logged and kept only without that query.
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : `${address.slice(0, cut)}?[redacted]`;
}

const PRESIGNED_FIELDS = ['s3PresignedPutUrl', 's3PresignedGetUrl'] as const;

/** A record as it may be logged: its presigned addresses without their queries. */
export function loggableRecord<T extends object>(record: T): T {
  let copy: T | undefined;
  for (const field of PRESIGNED_FIELDS) {
    const value = (record as Record<string, unknown>)[field];
    if (typeof value === 'string') (copy ??= { ...record } as T)[field as keyof T] = withoutQuery(value) as T[keyof T];
  }
  return copy ?? record;
}

/** A record as it may be stored: without the presigned addresses at all. */
export function withoutPresignedAddresses<T extends object>(record: T): T {
  if (!PRESIGNED_FIELDS.some((field) => field in record)) return record;
  const copy = { ...record } as Record<string, unknown>;
  for (const field of PRESIGNED_FIELDS) delete copy[field];
  delete copy.s3PresignedPutUrlExpiresAtMs;
  return copy as T;
}
