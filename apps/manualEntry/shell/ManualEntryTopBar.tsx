// The top bar of the app's first pages: the title and, at the left, the menu button that opens the
// drawer.
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';

export const MANUAL_ENTRY_SETTINGS_TOGGLE = 'isShowingManualEntrySettings';

export function ManualEntryMenuTopBar({ title, onOpenMenu }: { title: string; onOpenMenu: () => void }) {
  return (
    <GlobalNavbarComponent
      title={title}
      leftComponentOverride={(Button) => <Button type="icon" text="more-horiz" onPress={onOpenMenu} testID="manual-entry-menu-button" accessibilityLabel="Menu" />}
    />
  );
}
