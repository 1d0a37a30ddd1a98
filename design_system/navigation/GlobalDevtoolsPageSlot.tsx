// Every app with a developer route shows the one developer page there. That page reads the whole
// bundle (the driver's engine, the links, the cameras), so the apps' page tables cannot import it
// without looping back into themselves: the composition root hands it over instead.
import { createElement, type ComponentType } from 'react';

let devtoolsPage: ComponentType | undefined;

export function registerGlobalDevtoolsPage(page: ComponentType): void {
  devtoolsPage = page;
}

export function GlobalDevtoolsPageSlot() {
  return devtoolsPage ? createElement(devtoolsPage) : null;
}
