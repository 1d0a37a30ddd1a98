// The help-centre article on the in-cab materials an ELD requires, offered when a kit document
// cannot be shown. It is a setting of the build (`VITE_QUORVIN_ELD_KIT_FALLBACK_LINK` when the web
// build runs), so a region or a white-label build can point elsewhere without a code change. A
// setting that is not a plain web address is ignored for the default: the link opens in the
// system's browser, where "javascript:" or a file path must never go.
import { isOpenableOutboundUrl } from '@/platform/linking/activeOutboundLinks';

export const DEFAULT_ELD_KIT_FALLBACK_LINK = 'https://help.quorvin.com/hc/en-us/articles/eld-in-cab-materials';

function buildSetting(): string | undefined {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  return env?.VITE_QUORVIN_ELD_KIT_FALLBACK_LINK?.trim() || undefined;
}

export function eldKitFallbackLinkFrom(setting: string | undefined): string {
  return setting !== undefined && /^https:\/\//i.test(setting) && isOpenableOutboundUrl(setting, []) ? setting : DEFAULT_ELD_KIT_FALLBACK_LINK;
}

export const fallbackLink: string = eldKitFallbackLinkFrom(buildSetting());
