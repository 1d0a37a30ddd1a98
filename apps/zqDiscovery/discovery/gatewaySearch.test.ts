/*
 * Runs the real GatewaySearch against a scripted network, in-memory announcements and fake timers,
 * then checks the candidate and settings helpers directly. A test scripts answers by address,
 * starts the search, moves the clock and compares the recorded requests and events. Moving the
 * clock by 0 ms is enough to let settled promises run, so probes that are refused or answered at
 * once finish without any time passing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeMemoryGatewayAnnouncements, type MemoryGatewayAnnouncements } from '@/platform/gatewayAnnouncements';
import { gatewayCandidateAddresses, announcedGatewayHost } from './gatewayCandidates';
import { GatewaySearch } from './gatewaySearch';
import { zqDiscoverySettings, zqDiscoverySettingsForPage, type ZqDiscoverySettings } from './zqDiscoverySettings';

/**
 * Port 8080 is not the default for http, so it has to appear in each expected address. The three
 * search delays differ, so a test can reach one of them without also reaching the longer ones.
 */
const settings: ZqDiscoverySettings = {
  webInterface: { scheme: 'http', port: 8080, paths: ['/a/', '/b/', '/c/'] },
  probeTimeoutMs: 1_000,
  cyclePauseMs: 2_000,
  reprobeIntervalMs: 10_000,
  dotPeriodMs: 400,
};

/**
 * Fits the announcement pattern: the fixed prefix, then a serial of capitals and digits within 32
 * characters.
 */
const ANNOUNCE = 'QVRN-ZQ-ANNOUNCE 1 ZQ0042';

/**
 * A number is the response status, 'refuse' rejects at once, and 'hang' stays pending until the
 * request is aborted.
 */
type Answer = number | 'refuse' | 'hang';

// A network whose answers are set per address; unknown addresses refuse.
function makeNetwork() {
  const requests: { uri: string; init: RequestInit }[] = [];
  const answers = new Map<string, Answer>();
  const fetch = (uri: string, init: RequestInit) => {
    // Recorded before the answer is looked up, so refused and hanging requests count too.
    requests.push({ uri, init });
    // Read at the moment of the request: a test can change an answer between two probes, but a
    // request already hanging is not affected.
    const answer = answers.get(uri) ?? 'refuse';
    if (answer === 'refuse') return Promise.reject(new TypeError('Failed to fetch'));
    // Only the abort signal settles this promise, so a test gets past it only if the search really
    // aborts the probe.
    if (answer === 'hang')
      return new Promise<{ status: number }>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    return Promise.resolve({ status: answer });
  };
  return { requests, answers, fetch };
}

function makeSearch(network = makeNetwork(), announcements: MemoryGatewayAnnouncements = makeMemoryGatewayAnnouncements()) {
  // All three callbacks write to one list, so the tests can check their order relative to each
  // other.
  const seen: string[] = [];
  const search = new GatewaySearch(
    { fetch: network.fetch, announcements, settings },
    { onShow: (uri) => seen.push(`show ${uri}`), onClear: () => seen.push('clear'), onSearching: () => seen.push('searching') },
  );
  return { search, seen, network, announcements };
}

// Has to come before a test starts a search, as the search sets its timers with the global
// setTimeout.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('probing a gateway', () => {
  // The first candidate has no scripted answer and is therefore refused.
  it('shows the third candidate after a refusal and a 404, having asked exactly those three in order', async () => {
    const { search, seen, network } = makeSearch();
    network.answers.set('http://10.0.0.7:8080/b/', 404);
    network.answers.set('http://10.0.0.7:8080/c/', 200);
    search.start({ useEnteredAddress: true, enteredAddress: '10.0.0.7' });
    await vi.advanceTimersByTimeAsync(0);
    expect(network.requests.map((request) => request.uri)).toEqual(['http://10.0.0.7:8080/a/', 'http://10.0.0.7:8080/b/', 'http://10.0.0.7:8080/c/']);
    expect(seen).toEqual(['searching', 'show http://10.0.0.7:8080/c/']);
    // A redirect to anywhere else fails the probe instead of being followed.
    expect(network.requests.every((request) => request.init.redirect === 'error')).toBe(true);
  });

  it('starts again in the same mode after a pause when nothing answers, and never in a tight loop', async () => {
    const { search, seen, network } = makeSearch();
    search.start({ useEnteredAddress: true, enteredAddress: '10.0.0.7' });
    await vi.advanceTimersByTimeAsync(0);
    expect(network.requests).toHaveLength(3);
    // One millisecond short of the 2,000 ms pause there must be no new request; the next
    // millisecond brings the second round of three.
    await vi.advanceTimersByTimeAsync(settings.cyclePauseMs - 1);
    expect(network.requests).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(network.requests).toHaveLength(6);
    expect(network.requests[3].uri).toBe('http://10.0.0.7:8080/a/');
    // One event comes from the start and one from each of the two failed rounds.
    expect(seen.filter((event) => event === 'searching').length).toBeGreaterThanOrEqual(3);
  });

  it('gives up on an address that never answers after its time-out and tries the next', async () => {
    const { search, seen, network } = makeSearch();
    network.answers.set('http://10.0.0.7:8080/a/', 'hang');
    network.answers.set('http://10.0.0.7:8080/b/', 200);
    search.start({ useEnteredAddress: true, enteredAddress: '10.0.0.7' });
    // At 999 ms the first probe still hangs; at 1,000 ms its time-out aborts it, which counts as
    // no answer and moves the loop on to the second candidate.
    await vi.advanceTimersByTimeAsync(settings.probeTimeoutMs - 1);
    expect(seen).toEqual(['searching']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['searching', 'show http://10.0.0.7:8080/b/']);
  });

  it('clears a shown interface that stops answering and goes back to searching', async () => {
    const { search, seen, network, announcements } = makeSearch();
    network.answers.set('http://192.168.1.20:8080/a/', 200);
    search.start({ useEnteredAddress: false });
    // Must follow the start, which adds the handler synchronously; an announcement made earlier
    // would find nobody listening.
    announcements.announce({ senderAddress: '192.168.1.20', message: ANNOUNCE });
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['searching', 'show http://192.168.1.20:8080/a/']);
    expect(announcements.listenerCount).toBe(0);
    // 503 lies outside 200 to 299, so the repeat probe after 10,000 ms fails. That probe asks only
    // the shown address, not the other candidates.
    network.answers.set('http://192.168.1.20:8080/a/', 503);
    await vi.advanceTimersByTimeAsync(settings.reprobeIntervalMs);
    expect(seen.slice(2)).toEqual(['clear', 'searching']);
    // Listening again, not merely showing "Listening".
    await vi.advanceTimersByTimeAsync(settings.cyclePauseMs);
    expect(announcements.listenerCount).toBe(1);
  });
});

describe('listening for gateways', () => {
  it('believes only local-network senders with a well-formed announcement, and probes the sender, not the message', async () => {
    const { search, network, announcements } = makeSearch();
    search.start({ useEnteredAddress: false });
    // A rejected announcement leaves the handler in place, so the valid one further down is still
    // heard in the same cycle.
    announcements.announce({ senderAddress: '8.8.8.8', message: ANNOUNCE });
    announcements.announce({ senderAddress: '10.1.1.1', message: 'http://evil.example/' });
    announcements.announce({ senderAddress: '10.1.1.1', message: '' });
    await vi.advanceTimersByTimeAsync(0);
    expect(network.requests).toEqual([]);
    // An IPv4 address in its IPv6-mapped form; the probe must use the plain 10.1.1.2.
    announcements.announce({ senderAddress: '::ffff:10.1.1.2', message: ANNOUNCE });
    await vi.advanceTimersByTimeAsync(0);
    expect(network.requests[0].uri).toBe('http://10.1.1.2:8080/a/');
  });

  it('keeps one announcement handler however often the search starts, and none once stopped', () => {
    const { search, announcements } = makeSearch();
    // Each start cancels the one before it; without that, ten handlers would remain.
    for (let index = 0; index < 10; index += 1) search.start({ useEnteredAddress: false });
    expect(announcements.listenerCount).toBe(1);
    search.stop();
    expect(announcements.listenerCount).toBe(0);
  });

  it('drops what an older search finds once a typed address replaced it', async () => {
    const { search, seen, network, announcements } = makeSearch();
    network.answers.set('http://10.0.0.3:8080/a/', 'hang');
    search.start({ useEnteredAddress: false });
    announcements.announce({ senderAddress: '10.0.0.3', message: ANNOUNCE });
    await vi.advanceTimersByTimeAsync(0);
    // The pending request keeps hanging, so this 200 would reach only a new request from the old
    // search. The second start aborts the pending one, and the changed generation ends its loop.
    network.answers.set('http://10.0.0.3:8080/a/', 200);
    search.start({ useEnteredAddress: true, enteredAddress: '192.0.2.1' });
    await vi.advanceTimersByTimeAsync(settings.probeTimeoutMs * 3);
    expect(seen.some((event) => event.startsWith('show'))).toBe(false);
  });

  it('ends every timer and probe when stopped', async () => {
    const { search, network } = makeSearch();
    search.start({ useEnteredAddress: true, enteredAddress: '10.0.0.7' });
    await vi.advanceTimersByTimeAsync(0);
    search.stop();
    // Stopped during the pause after the first round; the 10,000 ms that follow would otherwise
    // hold several more rounds.
    await vi.advanceTimersByTimeAsync(settings.cyclePauseMs * 5);
    expect(network.requests).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('candidates and settings', () => {
  it('builds candidates from the settings and a dotted-quad host only', () => {
    // Port 80 is the default for http and is left out of the address; the order of the paths is
    // the order of probing.
    expect(gatewayCandidateAddresses('10.0.0.9', zqDiscoverySettings)).toEqual(['http://10.0.0.9/hmi/', 'http://10.0.0.9/']);
    expect(gatewayCandidateAddresses('10.0.0.9:81', zqDiscoverySettings)).toEqual([]);
    expect(gatewayCandidateAddresses('evil.example', zqDiscoverySettings)).toEqual([]);
    // The message is trimmed before matching, so surrounding spaces and a line break do no harm.
    expect(announcedGatewayHost({ senderAddress: '169.254.3.3', message: `  ${ANNOUNCE}\n` })).toBe('169.254.3.3');
  });

  // The port from the page address counts only in a local-cloud build and only as a plain number
  // in range: 13080 is taken, while 99999, above the highest port 65535, and "80/evil" leave port
  // 80.
  it.each([
    ['?zqWebPort=13080', true, 13080],
    ['?zqWebPort=13080', false, 80],
    ['?zqWebPort=99999', true, 80],
    ['?zqWebPort=80/evil', true, 80],
    ['', true, 80],
  ])('a page address %j in a local-cloud build %s probes port %i', (search, localCloudBuild, port) => {
    expect(zqDiscoverySettingsForPage(search, localCloudBuild).webInterface.port).toBe(port);
  });
});
