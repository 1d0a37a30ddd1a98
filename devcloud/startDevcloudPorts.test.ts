// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { startDevcloud, type Devcloud } from './server';

/**
 * URL gives the port as text, and as an empty string when it is the scheme's default, which would
 * become 0 here.
 */
const portOf = (address: string) => Number(new URL(address).port);

describe('two local clouds on one machine, every port the system chose', () => {
  const clouds: Devcloud[] = [];
  afterAll(async () => {
    await Promise.all(clouds.map((cloud) => cloud.stop()));
  });

  it('start side by side, each on ports of its own, and each takes only the pages it was told of', async () => {
    // Port 0 asks the system for a free port. Both clouds start together and stay up, so neither
    // can reuse a port the other has let go.
    clouds.push(...(await Promise.all([startDevcloud({ port: 0, allowedOrigins: [] }), startDevcloud({ port: 0, allowedOrigins: [] })])));
    // A set drops duplicates, so equal sizes prove that no port appears twice, within one cloud or
    // across the two.
    const ports = clouds.flatMap((cloud) => [cloud.port, cloud.industrialGateway.webPort, ...cloud.servers.filter((server) => server.address.startsWith('http')).map((server) => portOf(server.address))]);
    expect(new Set(ports).size).toBe(ports.length);

    const [first, second] = clouds as [Devcloud, Devcloud];
    first.setAllowedOrigins(['http://127.0.0.1:4101']);
    second.setAllowedOrigins(['http://127.0.0.1:4102']);
    const statusFrom = (cloud: Devcloud, origin: string) => fetch(`http://127.0.0.1:${cloud.port}/r/servertime`, { headers: { Origin: origin } }).then((response) => response.status);
    expect(await statusFrom(first, 'http://127.0.0.1:4101')).toBe(200);
    // The origin the second cloud allows is refused by the first, which shows the lists are kept
    // per cloud.
    expect(await statusFrom(first, 'http://127.0.0.1:4102')).toBe(403);
    expect(await statusFrom(second, 'http://127.0.0.1:4102')).toBe(200);
  });
});
