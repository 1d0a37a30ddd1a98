// The search behind the discovery page: listen for a gateway (or take the typed address), probe
// the candidates of its web interface in order, show the first that answers, and start again
// after a pause when none does.
//
// Every search belongs to one generation. Starting another (a submitted address) or stopping (the
// page goes away) begins a new one: the old generation's timers are cleared, its probe aborted and
// its announcement handler removed, and anything of it still under way drops its result, so an
// old chain can never show a gateway over the new search.
import type { PlatformGatewayAnnouncements } from '@/platform/gatewayAnnouncements';
import { announcedGatewayHost, gatewayCandidateAddresses } from './gatewayCandidates';
import type { ZqDiscoverySettings } from './zqDiscoverySettings';

export type GatewaySearchMode = { useEnteredAddress: false } | { useEnteredAddress: true; enteredAddress: string };

export interface GatewaySearchEvents {
  /** The interface at this address answered: show it. */
  onShow(uri: string): void;
  /** The shown interface stopped answering. */
  onClear(): void;
  /** A search runs (the dots should move). */
  onSearching(): void;
}

export interface GatewaySearchDeps {
  fetch: (input: string, init: RequestInit) => Promise<{ status: number }>;
  announcements: PlatformGatewayAnnouncements;
  settings: ZqDiscoverySettings;
}

export class GatewaySearch {
  private generation = 0;
  private mode: GatewaySearchMode = { useEnteredAddress: false };
  private displayedUri: string | undefined;
  private stopListening: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private probe: AbortController | null = null;

  constructor(
    private readonly deps: GatewaySearchDeps,
    private readonly events: GatewaySearchEvents,
  ) {}

  start(mode: GatewaySearchMode): void {
    this.cancel();
    this.mode = mode;
    this.events.onSearching();
    this.beginCycle(this.generation);
  }

  stop(): void {
    this.cancel();
  }

  private cancel(): void {
    this.generation += 1;
    this.stopListening?.();
    this.stopListening = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.probe?.abort();
    this.probe = null;
  }

  private beginCycle(generation: number): void {
    if (generation !== this.generation) return;
    if (this.mode.useEnteredAddress) void this.attemptOpenWebHmi(generation, gatewayCandidateAddresses(this.mode.enteredAddress, this.deps.settings));
    else this.startAttemptingSelectGateway(generation);
  }

  // One handler per search cycle: it goes as soon as it heard a gateway worth probing, or when the
  // generation ends, so showing the page again and again never piles up handlers.
  private startAttemptingSelectGateway(generation: number): void {
    const stop = this.deps.announcements.listen((announcement) => {
      if (generation !== this.generation || this.stopListening !== stop) return;
      const host = announcedGatewayHost(announcement);
      if (host === null) return;
      this.stopListening = null;
      stop();
      void this.attemptOpenWebHmi(generation, gatewayCandidateAddresses(host, this.deps.settings));
    });
    this.stopListening = stop;
  }

  private async attemptOpenWebHmi(generation: number, candidates: readonly string[]): Promise<void> {
    for (const uri of candidates) {
      const answered = await this.answers(uri);
      if (generation !== this.generation) return;
      if (answered) {
        this.show(generation, uri);
        return;
      }
    }
    // Nothing answered. A shown interface that went quiet is cleared, and in both cases the
    // search goes on after a pause: clearing alone would leave "Listening" on the screen with
    // nothing listening, and starting at once would hammer a refused address in a tight loop.
    if (this.displayedUri !== undefined) {
      this.displayedUri = undefined;
      this.events.onClear();
    }
    this.events.onSearching();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.beginCycle(generation);
    }, this.deps.settings.cyclePauseMs);
  }

  // While an interface shows it is asked again now and then; once it stops answering the page
  // goes back to searching.
  private show(generation: number, uri: string): void {
    this.displayedUri = uri;
    this.events.onShow(uri);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (generation === this.generation) void this.attemptOpenWebHmi(generation, [uri]);
    }, this.deps.settings.reprobeIntervalMs);
  }

  // A success status within the time-out counts; a redirect elsewhere, any other status, a refused
  // or dropped connection, or the time-out do not.
  private async answers(uri: string): Promise<boolean> {
    const controller = new AbortController();
    this.probe = controller;
    const timeout = setTimeout(() => controller.abort(), this.deps.settings.probeTimeoutMs);
    try {
      const response = await this.deps.fetch(uri, { signal: controller.signal, redirect: 'error', cache: 'no-store', credentials: 'omit' });
      return response.status >= 200 && response.status <= 299;
    } catch {
      return false;
    } finally {
      clearTimeout(timeout);
      if (this.probe === controller) this.probe = null;
    }
  }
}
