import { describe, expect, it } from 'vitest';
import { platformBleCentral as webPageCentral } from '@/platform/ble/bleCentral.web';
import { webBleCentralFor } from './localCloudBleCentral';

describe('the web page’s Bluetooth central', () => {
  const development = { onWebPage: true, localCloudBuild: true, developmentBuild: true, localCloudHost: '127.0.0.1:4100' };

  it.each([
    ['a production build', { ...development, localCloudBuild: false, developmentBuild: false, localCloudHost: null }],
    ['a production build made for a local cloud', { ...development, developmentBuild: false }],
    ['a development build served against no local cloud', { ...development, localCloudHost: null }],
    ['a phone’s development build', { ...development, onWebPage: false }],
  ])('%s keeps the build’s own central, which reads as Bluetooth off', async (_name, choice) => {
    const chosen = webBleCentralFor(choice, webPageCentral);
    expect(chosen).toBe(webPageCentral);
    expect(await chosen.adapterState()).toBe('off');
  });

  it('a development build against a local cloud speaks to that cloud’s air, as an Android central', () => {
    const opened: string[] = [];
    const chosen = webBleCentralFor(development, webPageCentral);
    expect(chosen).not.toBe(webPageCentral);
    expect(chosen.platformName).toBe('android');
    // The address is the configured cloud's own: the socket opens there on the first call.
    const original = globalThis.WebSocket;
    globalThis.WebSocket = class {
      constructor(url: string) {
        opened.push(url);
      }
    } as unknown as typeof WebSocket;
    try {
      void chosen.adapterState().catch(() => undefined);
    } finally {
      globalThis.WebSocket = original;
    }
    expect(opened).toEqual(['ws://127.0.0.1:4100/ble']);
  });
});
