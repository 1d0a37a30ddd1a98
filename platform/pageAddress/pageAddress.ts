/** The page path of the address the app was loaded from; a phone app is not loaded from an address. */
export function loadedPagePath(): string | undefined {
  return undefined;
}
