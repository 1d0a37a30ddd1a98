/**
 * Placed in the unreachable default branch of a choice over an enumeration: a case left out
 * makes the value reach here with a real type, which the build rejects.
 */
export function assertExhausted(_value: never): void {}
