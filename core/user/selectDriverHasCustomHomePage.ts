// Whether the driver's custom home page applies. The template and its flags are the driver shell's;
// the composition root registers its selector here so the kit can lay pages out by it. Until then
// the legacy home page applies.
type HasCustomHomePageSelector = (state: any) => boolean;

const legacyHomePage: HasCustomHomePageSelector = () => false;

let registered: HasCustomHomePageSelector = legacyHomePage;

export function registerDriverHasCustomHomePageSelector(selector: HasCustomHomePageSelector | undefined): void {
  registered = selector ?? legacyHomePage;
}

/** The organisation's custom home page applies to the signed-in driver. */
export const selectDriverHasCustomHomePage = (state: unknown): boolean => registered(state);
