import { driverHandleOpenDeepLinkUrl, driverPathFromDeepLink, registerDeepLinkTargets, type DeepLinkTargets } from './deepLinkHandlers';

// The file registers targets of its own; the module is the file's alone.
function fakeTargets(withNavigation: boolean) {
  const opened: { page: string[]; navigation: string[] } = { page: [], navigation: [] };
  const targets: DeepLinkTargets = {
    openDriverPage: (path) => () => void opened.page.push(path),
    openFleetLink: () => () => undefined,
    ...(withNavigation ? { openNavigationLink: (link: string) => () => void opened.navigation.push(link) } : {}),
  };
  registerDeepLinkTargets(targets);
  return opened;
}

afterEach(() => registerDeepLinkTargets(undefined));

describe('links to the navigation page', () => {
  test.each([
    ['quorvindriver://navigate/commercial-nav?lat=37.77&lng=-122.41&name=Yard', '/driver/commercial-nav'],
    ['quorvindriver://navigate/driver/commercial-nav?lat=1&lng=2', '/driver/commercial-nav'],
    // The pages beside it are not for outside links.
    ['quorvindriver://navigate/commercial-nav/feedback', undefined],
    ['quorvindriver://navigate/commercial-nav/route-configuration', undefined],
  ])('%s opens %s', (url, path) => {
    expect(driverPathFromDeepLink(url)).toBe(path);
  });

  test('hand the whole link, query and all, to navigation; other pages keep opening by path', () => {
    const opened = fakeTargets(true);
    const link = 'quorvindriver://navigate/commercial-nav?lat=37.77&lng=-122.41&name=Yard%202';
    driverHandleOpenDeepLinkUrl(link, () => ({}), vi.fn());
    driverHandleOpenDeepLinkUrl('quorvindriver://navigate/messages?lat=1&lng=2', () => ({}), vi.fn());
    expect(opened).toEqual({ navigation: [link], page: ['/driver/messages'] });
  });

  test('open the page by its path while navigation takes no links', () => {
    const opened = fakeTargets(false);
    driverHandleOpenDeepLinkUrl('quorvindriver://navigate/commercial-nav?lat=1&lng=2', () => ({}), vi.fn());
    expect(opened).toEqual({ navigation: [], page: ['/driver/commercial-nav'] });
  });
});
