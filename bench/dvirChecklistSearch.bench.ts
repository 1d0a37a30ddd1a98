// The inspection checklist's search. One query over 3,000 defect types beside the same query over
// 300: goal within 12 ×, each label translated once per query.
import { filterSectionsWithSearch, groupBySection } from '@/driver/inspections/dvir/pages/dvirChecklist';
import type { DvirPossibleDefect } from '@/driver/inspections/dvir/dvirSelectors';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const words = ['Roof', 'Markers', 'Brake Lines', 'Mirror Glass', 'Tires', 'Horn', 'Wipers', 'Coupling', 'Wheels', 'Lighting'];
const typesOf = (count: number): DvirPossibleDefect[] =>
  Array.from({ length: count }, (_, i) => ({ key: `t${i}`, label: `${words[i % words.length]} ${i}`, section: (i % 6) + 1, translationId: `dvir-defect-t${i}`, requiresComment: false, requiresPhoto: false, major: false }));

let translations = 0;
// A translation table as the app's: a lookup per key, with the stored label as the fallback.
const table = new Map<string, string>();
const translate = (key: string, _variables?: undefined, fallback?: string) => {
  translations += 1;
  return table.get(key) ?? fallback ?? key;
};

const large = groupBySection(typesOf(3_000));
const small = groupBySection(typesOf(300));
let sink = 0;
const search = (sections: Record<string, DvirPossibleDefect[]>) => filterSectionsWithSearch(sections, 'roo', translate).reduce((count, section) => count + section.data.length, 0);

test('a checklist search over 3,000 defect types beside 300', () => {
  translations = 0;
  expect(search(large)).toBe(300);
  expect(translations).toBe(3_000);
  const [largeMs, smallMs] = bestMediansInTurns(() => (sink += search(large)), () => (sink += search(small)), { rounds: 200, turns: 5, warmUps: 30 });
  const ratio = largeMs / smallMs;
  console.log(`checklist search, 3000 types: ${largeMs.toFixed(4)} ms; 300 types: ${smallMs.toFixed(4)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 12)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 12);
});
