import { createSelector } from 'reselect';
import { designSystemPathMatcher } from '@/design_system/navigation/matchers';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import type { RouteRecord } from '@/design_system/navigation/makeMatcher';

export type DesignSystemPlace = { section: number; item: number };

const wholeNumberOrZero = (text: string | undefined): number => {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) ? value : 0;
};

// "section/item"; a missing id is the first item of the first section, extra parts are ignored.
export function designSystemPlaceOf(id: string | undefined): DesignSystemPlace {
  const [section, item] = (id ?? '0/0').split('/');
  return { section: wholeNumberOrZero(section), item: wholeNumberOrZero(item) };
}

export const selectDesignSystemCurrentRoute = createSelector(
  [selectGlobalCurrentPath],
  (path): RouteRecord | undefined => (path ? designSystemPathMatcher(path) : undefined),
);

export const selectDesignSystemCurrentStyleGuide = createSelector([selectDesignSystemCurrentRoute], (route) =>
  designSystemPlaceOf(route?.routeParams.id),
);

export function designSystemItemPath({ section, item }: DesignSystemPlace): string {
  // Written by hand: the id's slash is part of the route and must not be escaped.
  return `/design_system/item/${section}/${item}`;
}
