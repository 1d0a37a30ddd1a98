// The person list's sections.
//
// Decided:
// - Candidates are the persons the server gives for the opener's filters, by name.
// - Without a search: "suggestedPersons" holds the selected person, then the user's last
//   choices that are still candidates, at most 5 in all; "otherPersons" the other candidates;
//   then the add row when there is one, and last the invitation to search.
// - With a search: the candidates whose name holds the text (case and accents aside) under
//   "otherPersons", then the add row; no match leaves the add row alone, which the list follows
//   with its "No persons found." message (or the invitation to search when there is no add row).
// - Before the candidates come: the loading row, then the add row.
// - The add row stands for the approver choice always, and for a person field only when the
//   field allows a typed name.
import deburr from 'lodash/deburr';
import { PickerSectionHeader, isSamePerson, type GlobalPickerListSection, type GlobalPickerPerson } from './selectionItems';

export type PersonListSection = GlobalPickerListSection<GlobalPickerPerson>;

export const SUGGESTED_PERSONS_SHOWN = 5;

const fold = (text: string): string => deburr(text).toLowerCase();

export function buildPersonListSections(params: {
  persons: readonly (GlobalPickerPerson | null | undefined)[];
  selectedPerson: GlobalPickerPerson | null;
  lastSelectedPersons: readonly GlobalPickerPerson[];
  searchQuery: string;
  hasLoadedPersons: boolean;
  hasAddRow: boolean;
}): PersonListSection[] {
  const add: PersonListSection[] = params.hasAddRow ? [{ header: PickerSectionHeader.addPerson, data: [] }] : [];
  if (!params.hasLoadedPersons) return [{ header: PickerSectionHeader.loadingPersons, data: [] }, ...add];
  const candidates = params.persons.filter((person): person is GlobalPickerPerson => Boolean(person)).sort((a, b) => a.name.localeCompare(b.name));
  const query = fold(params.searchQuery.trim());
  if (query !== '') {
    const matches = candidates.filter((person) => fold(person.name).includes(query));
    if (matches.length === 0) return add.length > 0 ? add : [{ header: PickerSectionHeader.trySearching, data: [] }];
    return [{ header: PickerSectionHeader.otherPersons, data: matches }, ...add];
  }
  const suggested: GlobalPickerPerson[] = params.selectedPerson ? [params.selectedPerson] : [];
  for (const person of params.lastSelectedPersons) {
    if (suggested.length >= SUGGESTED_PERSONS_SHOWN) break;
    const candidate = candidates.find((entry) => isSamePerson(entry, person));
    if (candidate && !suggested.some((entry) => isSamePerson(candidate, entry))) suggested.push(candidate);
  }
  const others = candidates.filter((person) => !suggested.some((entry) => isSamePerson(person, entry)));
  const sections: PersonListSection[] = [];
  if (suggested.length > 0) sections.push({ header: PickerSectionHeader.suggestedPersons, data: suggested });
  if (others.length > 0) sections.push({ header: PickerSectionHeader.otherPersons, data: others });
  sections.push(...add, { header: PickerSectionHeader.trySearching, data: [] });
  return sections;
}
