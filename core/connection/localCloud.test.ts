import { onPageLoopbackName } from './localCloudDefault.web';

describe('a local cloud on the loopback is reached by the page’s own loopback name', () => {
  test.each([
    ['localhost:3000', '127.0.0.1', '127.0.0.1:3000'],
    ['127.0.0.1:41234', 'localhost', 'localhost:41234'],
    ['[::1]:3000', 'localhost', 'localhost:3000'],
    ['LOCALHOST:3000', '127.0.0.1', '127.0.0.1:3000'],
    ['localhost', '127.0.0.1', '127.0.0.1'],
    // Another machine named on purpose stays as named, and so does a page not on the loopback.
    ['devbox.lan:3000', '127.0.0.1', 'devbox.lan:3000'],
    ['localhost:3000', 'app.example', 'localhost:3000'],
    ['localhost:3000', undefined, 'localhost:3000'],
  ])('%s from a page on %s: %s', (named, pageHostname, expected) => {
    expect(onPageLoopbackName(named, pageHostname)).toBe(expected);
  });
});
