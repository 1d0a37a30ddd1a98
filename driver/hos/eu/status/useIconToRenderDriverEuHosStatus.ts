/*
 * Maps a duty-status entry to the symbol that stands for it, from its id alone: a tachograph icon,
 * the global icon, or neither when the id is not known. The hook memoises the plain function's
 * answer.
 */
import { useMemo, type ComponentType } from 'react';
import { EuHosStatusType } from '@/driver/hos/eu/euHosTypes';
import type { AnyDutyStatusEntry } from '@/driver/hos/eu/euDutyStatusEntries';
import { EuTachoAvailableIcon, EuTachoDrivingIcon, EuTachoRestIcon, EuTachoWorkingIcon, type EuTachoIconProps } from './euTachoIcons';

export type EuHosIconKind = 'tacho' | 'global-icon' | undefined;

export interface EuHosIconChoice {
  iconToRender: EuHosIconKind;
  TachoIcon: ComponentType<EuTachoIconProps> | undefined;
}

const tachoIcons: Readonly<Record<string, ComponentType<EuTachoIconProps>>> = {
  [EuHosStatusType.DRIVING]: EuTachoDrivingIcon,
  [EuHosStatusType.WORKING]: EuTachoWorkingIcon,
  [EuHosStatusType.AVAILABLE]: EuTachoAvailableIcon,
  [EuHosStatusType.REST]: EuTachoRestIcon,
};

// Off duty has no tachograph symbol: the kit's timer-off glyph stands for it.
export function euHosIconChoice(entry: AnyDutyStatusEntry): EuHosIconChoice {
  const id = entry.Id;
  if (id === EuHosStatusType.OFF_DUTY) return { iconToRender: 'global-icon', TachoIcon: undefined };
  // The own-property check matters because an id such as 'toString' would otherwise find an
  // inherited Object member, which is truthy and would pass as an icon.
  const TachoIcon = typeof id === 'string' && Object.prototype.hasOwnProperty.call(tachoIcons, id) ? tachoIcons[id] : undefined;
  return TachoIcon ? { iconToRender: 'tacho', TachoIcon } : { iconToRender: undefined, TachoIcon: undefined };
}

export function useIconToRenderDriverEuHosStatus(entry: AnyDutyStatusEntry): EuHosIconChoice {
  // Keyed on the entry's identity: an entry changed in place keeps its old choice.
  return useMemo(() => euHosIconChoice(entry), [entry]);
}
