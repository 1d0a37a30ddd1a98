// The checklists' pure parts: the shared search text, grouping defect types by checklist
// section, the search filter, each section's summary and which sections start collapsed.
//
// Decisions:
// - A section's summary counts its defect types, those answered (marked either way) and those
//   marked as defects. It collapses once every type in it is answered and none is a defect: a
//   finished, clean section has nothing left to read, while a defect stays in view.
// - Defect types of the legacy list carry no section; they are listed under "other".
import { useCallback, useEffect, useRef, useState } from 'react';
import { cleanFormValue } from '@/core/store/forms';
import { DvirSection } from '../dvirTypes';
import type { DvirFormDefect } from '../dvirFormState';
import type { DvirPossibleDefect } from '../dvirSelectors';

export const DVIR_SEARCH_FIELD = 'dvirInspection.searchQuery';

export const selectDriverDvirInspectionSearchQuery = (state: { forms?: Readonly<Record<string, unknown>> }): string | typeof cleanFormValue => {
  const value = state.forms?.[DVIR_SEARCH_FIELD];
  return typeof value === 'string' ? value : cleanFormValue;
};

export const dvirSectionTitleIds: Readonly<Record<number, string>> = Object.freeze({
  [DvirSection.driverCabin]: 'dvir-section-driverCabin',
  [DvirSection.exteriorFront]: 'dvir-section-exteriorFront',
  [DvirSection.exteriorRear]: 'dvir-section-exteriorRear',
  [DvirSection.passengerArea]: 'dvir-section-passengerArea',
  [DvirSection.sideUnderneath]: 'dvir-section-sideUnderneath',
  [DvirSection.other]: 'dvir-section-other',
});
const ALL_SECTIONS = [DvirSection.driverCabin, DvirSection.exteriorFront, DvirSection.exteriorRear, DvirSection.passengerArea, DvirSection.sideUnderneath, DvirSection.other] as const;

export const sectionOf = (possible: Pick<DvirPossibleDefect, 'section'>): DvirSection =>
  (ALL_SECTIONS as readonly number[]).includes(possible.section) ? (possible.section as DvirSection) : DvirSection.other;

/** Section title key to its defect types, in the sections' fixed order; empty sections left out. */
export function groupBySection(possibleDefects: readonly DvirPossibleDefect[]): Record<string, DvirPossibleDefect[]> {
  const grouped: Record<string, DvirPossibleDefect[]> = {};
  for (const section of ALL_SECTIONS) {
    const inSection = possibleDefects.filter((possible) => sectionOf(possible) === section);
    if (inSection.length > 0) grouped[dvirSectionTitleIds[section]!] = inSection;
  }
  return grouped;
}

export type Translate = (key: string, variables?: undefined, fallback?: string) => string;

/** The sections shown for a search: defect types whose shown label holds the text, any case. */
export function filterSectionsWithSearch<T extends { label: string; translationId: string }>(
  sections: Readonly<Record<string, readonly T[]>>,
  query: string | typeof cleanFormValue,
  translate: Translate,
): { title: string; data: T[] }[] {
  const needle = query === cleanFormValue ? '' : String(query).toLowerCase();
  const shown: { title: string; data: T[] }[] = [];
  for (const [title, defects] of Object.entries(sections)) {
    const data = needle === '' ? [...defects] : defects.filter((defect) => translate(defect.translationId, undefined, defect.label).toLowerCase().includes(needle));
    if (data.length > 0) shown.push({ title, data });
  }
  return shown;
}

export interface DvirSectionSummary {
  total: number;
  answered: number;
  defects: number;
  shouldCollapse: boolean;
}

export function summarizeSection(possibleDefects: readonly DvirPossibleDefect[], defects: Readonly<Record<string, DvirFormDefect>>, section: DvirSection): DvirSectionSummary {
  const inSection = possibleDefects.filter((possible) => sectionOf(possible) === section);
  const answered = inSection.filter((possible) => defects[possible.key] !== undefined).length;
  const marked = inSection.filter((possible) => defects[possible.key]?.hasDefect === true).length;
  return { total: inSection.length, answered, defects: marked, shouldCollapse: inSection.length > 0 && answered === inSection.length && marked === 0 };
}

/** Which checklist sections are collapsed, and the section that closes by itself once done. */
export function useDvirDefectsSections(defects: Readonly<Record<string, DvirFormDefect>>, getSectionSummary: (section: DvirSection) => DvirSectionSummary) {
  const [collapsedSections, setCollapsed] = useState<ReadonlySet<DvirSection>>(() => new Set(ALL_SECTIONS.filter((section) => getSectionSummary(section).shouldCollapse)));
  const [lastInteractedSection, setLastInteractedSection] = useState<DvirSection | undefined>(undefined);
  const toggleCollapsedSection = useCallback((section: DvirSection) => {
    setCollapsed((current) => {
      const next = new Set(current);
      if (next.has(section)) next.delete(section);
      else next.add(section);
      return next;
    });
  }, []);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (lastInteractedSection === undefined || !getSectionSummary(lastInteractedSection).shouldCollapse) return;
    setCollapsed((current) => (current.has(lastInteractedSection) ? current : new Set([...current, lastInteractedSection])));
  }, [defects, lastInteractedSection, getSectionSummary]);
  return { collapsedSections, toggleCollapsedSection, setLastInteractedSection, getSectionSummary };
}
