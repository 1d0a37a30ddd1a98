// The pickers' no-search builders over 10,000 entries beside the same over 1,000, in one run:
// the asset builder with suggestions, and both address builders. The seen ids are sets, so ten
// times the entries should cost about ten times as much. The book's repeated ids are worked out
// once per book, as in the app, where the book stays while the rest changes. Goal: each at most
// 12 ×.
import { getAddressListSectionsNoSearch, getAddressListSectionsNoSearchWithSuggestedAddresses } from '@/driver/forms/selection/addressListSections';
import { getAssetListSectionsNoSearchWithSuggestedAssets } from '@/driver/forms/selection/assetListSections';
import type { GlobalPickerAddress, GlobalPickerAsset } from '@/driver/forms/selection/selectionItems';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const assetsOf = (count: number): GlobalPickerAsset[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Truck ${i + 1}`, assetType: i % 2 ? 'Trailer' : 'Vehicle' }));
const addressesOf = (count: number): GlobalPickerAddress[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Stop ${i + 1}`, address: `${i + 1} Main St`, latitude: 37 + i / 1e5, longitude: -122 }));

// A tenth of each list suggested (nearby), a few recent, one selected: the sets grow with the list.
function cases(count: number) {
  const assets = assetsOf(count);
  const addresses = addressesOf(count);
  const suggestedAssets = assets.filter((_, i) => i % 10 === 0);
  const nearby = addresses.filter((_, i) => i % 10 === 0);
  const recent = addresses.slice(0, 8);
  return {
    asset: () => getAssetListSectionsNoSearchWithSuggestedAssets(assets, suggestedAssets, assets[3]),
    addressNoSearch: () => getAddressListSectionsNoSearch(addresses, addresses[2], recent),
    addressSuggested: () => getAddressListSectionsNoSearchWithSuggestedAddresses(addresses, nearby, addresses[2], recent),
  };
}

const small = cases(1_000);
const large = cases(10_000);

test.each([
  ['getAssetListSectionsNoSearchWithSuggestedAssets', 'asset'],
  ['getAddressListSectionsNoSearch', 'addressNoSearch'],
  ['getAddressListSectionsNoSearchWithSuggestedAddresses', 'addressSuggested'],
] as const)('%s over 10,000 entries beside 1,000', (name, key) => {
  const [smallMs, largeMs] = bestMediansInTurns(small[key], large[key], { rounds: 60, turns: 5, warmUps: 10 });
  const ratio = largeMs / smallMs;
  console.log(`${name}: 1,000 entries ${smallMs.toFixed(3)} ms; 10,000 entries ${largeMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 12)`);
  checkGoal(ratio, 12, 'ratio');
  expect(large[key]().length).toBeGreaterThan(1);
});
