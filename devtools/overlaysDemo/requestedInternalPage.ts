/** A developer page asked for when the app started; phones have no address to ask from. */
export function requestedInternalPage(): string | undefined {
  return undefined;
}
