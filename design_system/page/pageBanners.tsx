import type { ComponentType } from 'react';

let PageBanners: ComponentType | undefined;

// The banners drawn at the top of every page (the server's system messages) belong to telemetry;
// the composition root registers them here so the page frame draws them without knowing them.
export function registerPageBanners(component: ComponentType | undefined): void {
  PageBanners = component;
}

export function GlobalPageBanners() {
  return PageBanners ? <PageBanners /> : null;
}
