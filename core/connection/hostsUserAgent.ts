import { deviceModel, systemName, systemVersion, type PlatformOs } from '@/platform/deviceInfo';

// Web content (privacy pages, the sign-out page, the dashboard) is loaded with a browser-like
// user agent, since those pages serve their mobile layout by it.
export function makeUserAgent(os: PlatformOs, osVersion: string, model: string): string {
  if (os === 'ios') {
    return `Mozilla/5.0 (iPhone; CPU iPhone OS ${osVersion.replaceAll('.', '_')} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/14.0.2 Mobile Safari/605.1.15`;
  }
  if (os === 'web' && typeof navigator !== 'undefined' && navigator.userAgent) {
    // In a browser the frames load with the browser's own agent whatever is asked.
    return navigator.userAgent;
  }
  return `Mozilla/5.0 (Linux; Android ${osVersion}; ${model}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/100.0.4896.88 Mobile Safari/537.36`;
}

export const USERAGENT = makeUserAgent(systemName(), systemVersion(), deviceModel());
