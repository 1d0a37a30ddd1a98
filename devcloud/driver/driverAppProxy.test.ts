// @vitest-environment node
import { startDevcloud, type Devcloud } from '../server';
import { devcloudProxiedRequests } from './driverAppProxy';

/**
 * One cloud serves all the tests here, so its events and recorded requests carry over from one
 * test to the next. The checks therefore look for membership, the last entry or a difference in
 * length, not a whole list.
 */
let cloud: Devcloud;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  cloud = await startDevcloud({ port: 0 });
});
afterAll(() => cloud.stop());

/**
 * A function, because the port is known only once the hook above has finished.
 */
const base = () => `http://127.0.0.1:${cloud.port}/driverappproxy`;
/**
 * Base64 may hold "+", "/" and "=", and an unescaped "+" in a query would be read back as a space.
 */
const encoded = (value: unknown) => encodeURIComponent(Buffer.from(JSON.stringify(value)).toString('base64'));

describe('the driver-app proxy of the local cloud', () => {
  it('answers the analytics track requests the app sends through it, keeping the event and the request', async () => {
    const event = { event: 'oxby.driver.driver_landed_on_signin_page', properties: { distinct_id: 'driver:101' } };
    // The scheme carries one slash here: the proxy matches "https:/host" and puts the second slash
    // back when it builds the target.
    const response = await fetch(`${base()}/https:/api.mixpanel.com/track?data=${encoded(event)}`);
    expect([response.status, await response.text()]).toEqual([200, '1']);
    expect(cloud.data.analyticsEvents).toContainEqual(event);
    expect(devcloudProxiedRequests(cloud.data).at(-1)).toEqual({ method: 'GET', target: `https://api.mixpanel.com/track?data=${encoded(event)}` });
  });

  // A refused host is still recorded, since recording comes before the 502; a path without a
  // target gets 400 earlier and leaves no record. The second row holds because the track pattern
  // wants "/track" straight after "api.mixpanel.com".
  it.each([
    ['another outside host', '/https:/storage.googleapis.com/bucket/object', 502, 'https://storage.googleapis.com/bucket/object'],
    ['the track path of another host', '/https:/api.mixpanel.com.evil.example/track?data=e30', 502, 'https://api.mixpanel.com.evil.example/track?data=e30'],
    ['a path that names no address', '/nonsense', 400, undefined],
  ])('refuses %s, reaching nothing outside', async (_case, path, status, recorded) => {
    const before = devcloudProxiedRequests(cloud.data).length;
    const response = await fetch(`${base()}${path}`);
    expect(response.status).toBe(status);
    const after = devcloudProxiedRequests(cloud.data);
    expect(after.length - before).toBe(recorded ? 1 : 0);
    if (recorded) expect(after.at(-1)?.target).toBe(recorded);
  });
});
