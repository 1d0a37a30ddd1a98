/*
 * Checks loadedAddressDestination against the real route tables, through allPathsMatcher, so a row
 * that expects a path also depends on that page staying in a table.
 */
import { loadedAddressDestination } from './loadedAddress';

describe('the page a loaded address opens', () => {
  // Rows hold the loaded path, the app's base path and the expected destination;
  // '/driverx/devtools/1' shows that the base must end at a slash.
  it.each([
    ['/driver/devtools/3', '/driver', '/driver/devtools/3'],
    ['/driver/devtools/3/', '/driver', '/driver/devtools/3'],
    ['/fleet/devtools/0', '/fleet', '/fleet/devtools/0'],
    ['/workforce_video/devtools/1', '/workforce_video', '/workforce_video/devtools/1'],
    ['/manual_entry/devtools/2', '/manual_entry', '/manual_entry/devtools/2'],
    // another app's page, a page no table knows, the app's bare base path, nothing loaded
    ['/fleet/devtools/0', '/driver', undefined],
    ['/driver/no-such-page', '/driver', undefined],
    ['/driver/devtools/abc', '/driver', undefined],
    ['/driver', '/driver', undefined],
    ['/driverx/devtools/1', '/driver', undefined],
    [undefined, '/driver', undefined],
    ['/driver/devtools/3', null, undefined],
  ])('%s in the app at %s opens %s', (path, appPath, expected) => {
    expect(loadedAddressDestination(path, appPath)).toBe(expected);
  });
});
