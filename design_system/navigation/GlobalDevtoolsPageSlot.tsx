// Every app with a developer route shows the one developer page there, and the driver app its
// developer subpages beside it. Those pages read the whole bundle (the driver's engine, the links,
// the cameras), so the apps' page tables cannot import them without looping back into
// themselves: the composition root hands them over instead.
import { createElement, type ComponentType } from 'react';

export type GlobalDevtoolsSubpageName = 'devtoolsInteractionLatencyMetrics' | 'devtoolsPendingActions' | 'devtoolsMediaUpload' | 'devtoolsRambundleInfo';

let devtoolsPage: ComponentType | undefined;
const subpages = new Map<GlobalDevtoolsSubpageName, ComponentType>();

export function registerGlobalDevtoolsPage(page: ComponentType): void {
  devtoolsPage = page;
}

export function registerGlobalDevtoolsSubpage(name: GlobalDevtoolsSubpageName, page: ComponentType): void {
  subpages.set(name, page);
}

export function GlobalDevtoolsPageSlot() {
  return devtoolsPage ? createElement(devtoolsPage) : null;
}

const subpageSlots = new Map<GlobalDevtoolsSubpageName, ComponentType>();

/** One component per name, so a page table entry keeps its identity across renders. */
export function globalDevtoolsSubpageSlot(name: GlobalDevtoolsSubpageName): ComponentType {
  let slot = subpageSlots.get(name);
  if (!slot) {
    slot = function GlobalDevtoolsSubpageSlot() {
      const page = subpages.get(name);
      return page ? createElement(page) : null;
    };
    subpageSlots.set(name, slot);
  }
  return slot;
}
