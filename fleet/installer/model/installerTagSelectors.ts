// The tag step's inputs to the fleet tag picker: the install's chosen tags, and the picker's tree,
// level and search rows over them. The organisation's tags and the tree they make are the fleet
// app's; it hands them over when it starts (the installer cannot reach into it), and until then the
// picker's rows are empty.
//
// Decisions:
// - The install keeps the chosen tags' keys (digit text, as the picker's rows give them); the
//   picker's tree takes their numbers, and a key that is no tag id is left out of it.
import { createSelector } from 'reselect';
import { selectFleetInstallerCurrentInstall } from './installerSelectors';

export interface FleetInstallerTagTreeSource<Shape = unknown, Tree = unknown, Row = unknown> {
  selectShape: (state: any) => Shape;
  selectKeyToTag: (state: any) => ReadonlyMap<string, unknown>;
  selectOpenedTag: (state: any) => string;
  selectMatchingTags: (state: any) => readonly unknown[];
  selectionTree: (shape: Shape, selectedIds: ReadonlySet<number>) => Tree;
  selectedChildren: (opened: string, tree: Tree, keyToTag: ReadonlyMap<string, unknown>) => Row[];
  searchResults: (matching: readonly unknown[], keyToTag: ReadonlyMap<string, unknown>, tree: Tree) => Row[];
}

let source: FleetInstallerTagTreeSource<any, any, any> | undefined;
/** Hands the fleet app's tag tree to the installer's tag step; none takes it back. */
export function registerFleetInstallerTagTreeSource(given: FleetInstallerTagTreeSource<any, any, any> | undefined): void {
  source = given;
}

const EMPTY: readonly never[] = Object.freeze([]);
const NO_TAGS: ReadonlyMap<string, unknown> = new Map();
export const selectFleetInstallerTagIdsArray = createSelector([selectFleetInstallerCurrentInstall], (record): readonly string[] => record?.tagIds ?? EMPTY);
export const selectFleetInstallerTagIds = createSelector([selectFleetInstallerTagIdsArray], (ids): ReadonlySet<string> => new Set(ids));
export const selectFleetInstallerTagIdSelectionIsEmpty = createSelector([selectFleetInstallerTagIdsArray], (ids): boolean => ids.length === 0);
const selectTagNumbers = createSelector([selectFleetInstallerTagIdsArray], (ids): ReadonlySet<number> => new Set(ids.filter((id) => /^\d+$/.test(id)).map(Number)));

const selectShape = (state: any): unknown => source?.selectShape(state);
const selectKeyToTag = (state: any): ReadonlyMap<string, unknown> => source?.selectKeyToTag(state) ?? NO_TAGS;
const selectOpened = (state: any): string => source?.selectOpenedTag(state) ?? '0';
const selectMatching = (state: any): readonly unknown[] => source?.selectMatchingTags(state) ?? EMPTY;

export const selectFleetInstallerTagsSelectionTree = createSelector([selectShape, selectTagNumbers], (shape, ids): unknown => (source && shape !== undefined ? source.selectionTree(shape, ids) : undefined));
export const selectFleetInstallerTagSelectedChildren = createSelector([selectOpened, selectFleetInstallerTagsSelectionTree, selectKeyToTag], (opened, tree, keyToTag): readonly unknown[] =>
  source && tree !== undefined ? source.selectedChildren(opened, tree, keyToTag) : EMPTY,
);
export const selectFleetInstallerTagsSearchQueryResults = createSelector([selectMatching, selectKeyToTag, selectFleetInstallerTagsSelectionTree], (matching, keyToTag, tree): readonly unknown[] =>
  source && tree !== undefined ? source.searchResults(matching, keyToTag, tree) : EMPTY,
);

// The chosen tags by name, as the details pages list them; a key the organisation does not know
// is left out.
export const selectFleetInstallerSelectedTagNames = createSelector([selectFleetInstallerTagIdsArray, selectKeyToTag], (ids, keyToTag): readonly string[] =>
  ids.flatMap((id) => {
    const name = (keyToTag.get(id) as { name?: unknown } | undefined)?.name;
    return typeof name === 'string' ? [name] : [];
  }),
);
