// How the engine reads "there is an answer" in the values it stores.

/**
 * An id of 0 is how a typed asset, or an address without an id, is stored: it counts as no id
 * everywhere (answer tests, validation, sending), while the stored 0 itself stays as it is.
 */
export const isRealId = (id: unknown): id is number => typeof id === 'number' && id !== 0 && !Number.isNaN(id);

export const isNonEmptyText = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** A person value names a user when its id is present at all (a bare number too, though it is not sent). */
export const hasPolymorphicUserId = (userId: unknown) => userId !== null && userId !== undefined && userId !== '';
