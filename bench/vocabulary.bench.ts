/*
 * Times key translation and accent-insensitive search and prints the figures without holding them
 * to a speed goal. Both tests share one timer that spreads a synchronous batch over its call
 * count. The search test first checks searchItems against a plain reference search, then times
 * both over the same assets, and lastly counts how often an item's text is read.
 */
import deburr from 'lodash/deburr';
import { englishTable } from '@/core/utils/translations/tables';
import { loadTranslationTable } from '@/core/utils/translations/loadTranslationTable';
import { translate } from '@/core/utils/translations/translate';
import { searchItems } from '@/core/utils/search';

/**
 * The caller must pass the number of calls run really makes, as nothing here counts them: 50 ms
 * over 100,000 calls gives 0.5. An async run would stop the clock before its work ended.
 */
function perCallMicros(calls: number, run: () => void): number {
  const start = performance.now();
  run();
  return ((performance.now() - start) * 1000) / calls;
}

test('translate for a 200-key screen', async () => {
  // The tables other than English come in when first asked for; the screens below read them in.
  await Promise.all(['de-de', 'fr-ca', 'pl-pl'].map(loadTranslationTable));
  const known = Object.keys(englishTable);
  // The modulo repeats keys if the table holds fewer than 200, so the screen keeps its size.
  const screen = Array.from({ length: 200 }, (_, i) => known[i % known.length]);
  const variables = { count: 3, senderName: 'Ana', minTimeString: '8:00' };
  const renderScreen = (language: string) => {
    for (const key of screen) translate(language, key, variables);
  };
  // Untimed renders leave German as the last language, so the steady figure includes no switch.
  for (let i = 0; i < 50; i += 1) renderScreen('de-de');
  const rounds = 500;
  const steady = perCallMicros(rounds * screen.length, () => {
    for (let i = 0; i < rounds; i += 1) renderScreen('de-de');
  });
  // Switching language every screen rebuilds the merged table once per screen.
  const switching = perCallMicros(rounds * screen.length, () => {
    for (let i = 0; i < rounds; i += 1) renderScreen(i % 2 === 0 ? 'fr-ca' : 'pl-pl');
  });
  console.log(`translate: ${steady.toFixed(3)} µs per key in one language, ${switching.toFixed(3)} µs per key when every screen changes language`);
  console.log(`translate: a 200-key screen costs ${((steady * 200) / 1000).toFixed(3)} ms`);
  expect(steady).toBeGreaterThan(0);
});

const words = ['Café', 'Nord', 'Über', 'Jalapeño', 'Crème', 'Depot', 'Yard', 'Œuvre', 'Straße', 'Main', 'Façade', 'Park'];

interface Asset {
  name: string;
  site: string;
  note: string;
}

/**
 * For i = 5 this gives "Depot Park 5", "Jalapeño site" and "Déjà vu 5".
 */
const assets: Asset[] = Array.from({ length: 10_000 }, (_, i) => ({
  name: `${words[i % words.length]} ${words[(i * 7) % words.length]} ${i}`,
  site: `${words[(i * 3) % words.length]} site`,
  note: i % 5 === 0 ? `Déjà vu ${i}` : `plain note ${i}`,
}));
const fields = (asset: Asset) => [asset.name, asset.site, asset.note];

// The obvious implementation folds every field again for every term.
function searchFoldingPerTerm(items: readonly Asset[], query: string): Asset[] {
  // Lowercasing precedes deburr here and for the fields, so "Œuvre" and "oeuvre" meet as "oeuvre".
  // A blank query leaves no terms, and every item matches.
  const terms = query.toLowerCase().split(/\s+/).filter(Boolean).map((term) => deburr(term));
  return items.filter((item) => terms.every((term) => fields(item).some((field) => deburr(field.toLowerCase()).includes(term))));
}

test('searchItems over 10,000 items with accent folding', () => {
  const queries = ['cafe', 'creme yard', 'uber site deja', 'strasse park main 7', 'oeuvre'];
  for (const query of queries) {
    // This runs before the timers, so the assets' texts have already been searched when they are
    // measured.
    expect(searchItems(assets, query, fields)).toEqual(searchFoldingPerTerm(assets, query));
  }
  const rounds = 20;
  const ours = perCallMicros(rounds * queries.length, () => {
    for (let i = 0; i < rounds; i += 1) for (const query of queries) searchItems(assets, query, fields);
  });
  const naive = perCallMicros(rounds * queries.length, () => {
    for (let i = 0; i < rounds; i += 1) for (const query of queries) searchFoldingPerTerm(assets, query);
  });
  // Texts never searched before: every field is folded during the query.
  const freshRounds = 5;
  // The round suffix makes the texts differ between lists, which are built outside the timer.
  const freshLists = Array.from({ length: freshRounds }, (_, round) =>
    assets.map((asset) => ({ name: `${asset.name} r${round}`, site: `${asset.site} r${round}`, note: `${asset.note} r${round}` })),
  );
  const cold = perCallMicros(freshRounds, () => {
    for (const list of freshLists) searchItems(list, 'creme yard', fields);
  });
  let reads = 0;
  // Each conversion to a string adds one to reads.
  const counted = assets.slice(0, 1000).map((asset) => ({ toString: () => ((reads += 1), asset.name) }));
  searchItems(counted, 'strasse park main 7', (item) => [item as unknown as string]);
  console.log(`searchItems: ${(ours / 1000).toFixed(2)} ms per query over 10,000 items; folding per term: ${(naive / 1000).toFixed(2)} ms (${(naive / ours).toFixed(1)}x)`);
  console.log(`searchItems: ${(cold / 1000).toFixed(2)} ms for a query over 10,000 item texts never searched before`);
  console.log(`searchItems: ${(reads / counted.length).toFixed(2)} folds per item text for a four-term query`);
  // A second read of any item for a later term would push the count past 1,000.
  expect(reads).toBe(counted.length);
});
