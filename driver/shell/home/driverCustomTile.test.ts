import type { AnyAction } from '@/core/store/action';
import { installOutboundLinks, makeMemoryOutboundLinks } from '@/platform/linking';
import { customTileTag, openCustomTileUrl } from './driverCustomTile';

describe('the custom link tile', () => {
  it.each([
    ['https://portal.example.com', 'WEB'],
    ['HTTPS://PORTAL.EXAMPLE.COM', 'WEB'],
    ['http://intranet.example.com', 'WEB'],
    ['acme-portal://home', 'APP'],
  ])('%s is tagged %s', (url, tag) => {
    expect(customTileTag(url)).toBe(tag);
  });

  // Starts as a function that does nothing, because the tag cases install no opener and the
  // clean-up still runs after them.
  let restore: () => void = () => {};
  afterEach(() => restore());

  async function press(url: string, links = makeMemoryOutboundLinks()) {
    restore = installOutboundLinks(links);
    const dispatched: AnyAction[] = [];
    await openCustomTileUrl(url, (action) => void dispatched.push(action as AnyAction));
    return { dispatched, links };
  }

  it('opens an allowed address and reports it', async () => {
    const { dispatched, links } = await press('https://portal.example.com/start');
    expect(links.opened).toEqual(['https://portal.example.com/start']);
    expect(dispatched).toEqual([expect.objectContaining({ type: 'DRIVER_OPENED_CUSTOM_TILE_URL', payload: { url: 'https://portal.example.com/start' } })]);
  });

  it.each([
    // Refused by the opener before the platform sees it.
    ['javascript:alert(document.cookie)', []],
    // Handed over, but the phone cannot open it.
    ['https://portal.example.com/start', ['https://portal.example.com/start']],
  ])('%s: reports at most 50 characters of why and shows the alert once', async (url, opened) => {
    const handed: string[] = [];
    restore = installOutboundLinks({
      openURL: async (target) => {
        handed.push(target);
        throw new Error(`nothing on this phone opens ${target}, ${'x'.repeat(80)}`);
      },
    });
    const dispatched: AnyAction[] = [];
    await openCustomTileUrl(url, (action) => void dispatched.push(action as AnyAction));
    // An empty list shows that the address was refused before the platform's `openURL` was
    // reached.
    expect(handed).toEqual(opened);
    // The order matters: the report comes first, then the alert. An empty `rest` shows that
    // nothing else was sent, the success action included.
    const [failure, alert, ...rest] = dispatched;
    expect(rest).toEqual([]);
    expect(failure).toMatchObject({ type: 'DRIVER_FAILED_TO_OPEN_CUSTOM_TILE_URL', payload: { url } });
    expect((failure!.payload as { error: string }).error.length).toBeLessThanOrEqual(50);
    expect(alert!.type).toBe('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT');
    expect(JSON.stringify(alert)).toContain('unable-to-open-url-promopt');
  });
});
