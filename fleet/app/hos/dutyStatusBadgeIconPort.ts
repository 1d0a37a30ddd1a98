import type { ComponentType } from 'react';
import type { IconSize } from '@/design_system/tokens/tokens';

// The duty-status icon belongs to the driver app, which itself draws fleet views (the map's
// device icons); importing it here would tie the two features in a loop. The composition root
// hands it over at start instead.
export type DutyStatusBadgeIcon = ComponentType<{ dutyStatusId: number; height?: number | IconSize; width?: number | IconSize }>;

let registeredIcon: DutyStatusBadgeIcon | undefined;

export function registerFleetDutyStatusBadgeIcon(icon: DutyStatusBadgeIcon): void {
  registeredIcon = icon;
}

/** Nothing until the composition root registers the icon: the badge then keeps its square empty. */
export function fleetDutyStatusBadgeIcon(): DutyStatusBadgeIcon | undefined {
  return registeredIcon;
}
