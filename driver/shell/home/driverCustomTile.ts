// The custom link tile: a server-given address opened in another app or the browser. Only
// addresses the outbound opener allows are handed to the platform; a refused or failed one is
// reported (shortened, so a long address cannot flood the log) and explained to the driver.
import type { Dispatch } from '@/core/store/commands';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { openOutboundUrl } from '@/platform/linking';

export const driverOpenedCustomTileUrl = makeSimpleActionCreator<{ url: string }>('DRIVER_OPENED_CUSTOM_TILE_URL', { eg: { url: 'https://example.com/portal' } });
export const driverFailedToOpenCustomTileUrl = makeSimpleActionCreator<{ url: string; error: string }>('DRIVER_FAILED_TO_OPEN_CUSTOM_TILE_URL', {
  eg: { url: 'acme-portal://home', error: 'no app handles acme-portal:' },
});

const ERROR_REPORT_LENGTH = 50;

/** "APP" for another app's link, "WEB" for a web address, whatever its case. */
export const customTileTag = (url: string): 'APP' | 'WEB' => (url.toLowerCase().startsWith('http') ? 'WEB' : 'APP');

export async function openCustomTileUrl(url: string, dispatch: Dispatch): Promise<void> {
  try {
    await openOutboundUrl(url);
    dispatch(driverOpenedCustomTileUrl({ url }));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    dispatch(driverFailedToOpenCustomTileUrl({ url, error: message.slice(0, ERROR_REPORT_LENGTH) }));
    dispatch(
      globalEnqueueBigButtonBlockingAlert({
        dismissOnPressMask: true,
        title: { id: 'url-unable-to-open' },
        subtitle: { id: 'customTiles-url-error' },
        buttons: [{ label: 'reusable-interjection-okAllCaps', color: 'primary', testID: 'unable-to-open-url-promopt' }],
      }),
    );
  }
}
