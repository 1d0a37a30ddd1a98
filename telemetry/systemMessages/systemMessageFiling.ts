// Which driver-app pages a server message belongs to: its route, a path or a pattern ending in
// "/*", filed under the path groups below so that each page finds its messages by its own path.

export interface SystemMessage {
  id?: number;
  title?: string | null;
  message: string;
  visibleAt?: number;
  visibleUntil?: number;
  /** An app path, or a path pattern ending in "/*". */
  route?: string | null;
}

/** Path key to (message text to message); a later message of the same text replaces an earlier one. */
export type FiledSystemMessages = ReadonlyMap<string, ReadonlyMap<string, SystemMessage>>;

export const DRIVER_APP_MESSAGES_PATTERN = '/driver/*';

export const systemMessageRouteGroups: ReadonlyArray<{ group: string; patterns: readonly string[] }> = [
  { group: 'Compliance', patterns: ['/driver/hos/*', '/driver/teamDriving', '/driver/team/addPassenger'] },
  { group: 'DVIR', patterns: ['/driver/dvir/*'] },
  { group: 'Routes', patterns: ['/driver/dispatch/routes/*'] },
  { group: 'Documents', patterns: ['/driver/documents/*'] },
  { group: 'Training', patterns: ['/driver/training/*'] },
  { group: 'Forms', patterns: ['/driver/forms/*'] },
];

function normalise(text: string): string {
  const rooted = text.startsWith('/') ? text : `/${text}`;
  return rooted.replace(/\/+$/, '');
}

const baseOf = (pattern: string) => normalise(pattern.endsWith('/*') ? pattern.slice(0, -2) : pattern);

/** True when the path is a pattern's base or lies below it. */
export function routeMatchesPatterns(path: string, patterns: readonly string[]): boolean {
  const normalised = normalise(path);
  return patterns.some((pattern) => {
    const base = baseOf(pattern);
    return normalised === base || normalised.startsWith(`${base}/`);
  });
}

/** Files every message under each pattern its route matches and that pattern's base, in the groups' order. */
export function fileSystemMessages(messages: readonly SystemMessage[]): FiledSystemMessages {
  const filed = new Map<string, Map<string, SystemMessage>>();
  const put = (key: string, message: SystemMessage) => {
    let entry = filed.get(key);
    if (!entry) {
      entry = new Map();
      filed.set(key, entry);
    }
    entry.set(message.message, message);
  };
  for (const message of messages) {
    const path = message.route || DRIVER_APP_MESSAGES_PATTERN;
    let matched = false;
    for (const { patterns } of systemMessageRouteGroups) {
      for (const pattern of patterns) {
        if (!routeMatchesPatterns(path, [pattern])) continue;
        matched = true;
        put(pattern, message);
        const base = baseOf(pattern);
        if (base !== pattern) put(base, message);
      }
    }
    if (!matched && routeMatchesPatterns(path, [DRIVER_APP_MESSAGES_PATTERN])) put(DRIVER_APP_MESSAGES_PATTERN, message);
  }
  return filed;
}

/** The key a dismissal remembers a message by: its id as text, or its text when it has none. */
export function systemMessageKey(message: Pick<SystemMessage, 'id' | 'message'>): string {
  return message.id === undefined || message.id === null ? message.message : String(message.id);
}

/** Server messages that are records with a text; anything else the server sends is passed over. */
export function readableSystemMessages(value: unknown): SystemMessage[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is SystemMessage => typeof item === 'object' && item !== null && typeof (item as { message?: unknown }).message === 'string',
  );
}

/** Example messages for the catalogue: `count` of them, visible for the hour from `nowMs`. */
export function createMockDriverSystemMessages(count = 0, withTitles = false, nowMs = Date.now()): SystemMessage[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index,
    title: withTitles ? `Title ${index + 1}` : null,
    message: `This is a message about system message #${index + 1}`,
    visibleAt: nowMs,
    visibleUntil: nowMs + 3_600_000,
  }));
}
