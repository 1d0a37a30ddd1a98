// The phone build's stand-in page: with no native web view here, a test plays the page. It posts
// messages as the page at an origin would and reads what the app sent to the page.
export interface ScriptedWebPage {
  uri: string;
  deliver: (fromOrigin: string, data: unknown) => void;
  sent: unknown[];
}

const pages = new Set<ScriptedWebPage>();

export function openScriptedWebPage(page: ScriptedWebPage): () => void {
  pages.add(page);
  return () => pages.delete(page);
}

/** Posts `data` as the page at `fromOrigin`; views that show another origin do not hear it. */
export function postFromScriptedWebPage(fromOrigin: string, data: unknown): void {
  for (const page of [...pages]) page.deliver(fromOrigin, data);
}

/** Everything the app sent to the pages now open at `uri`. */
export function sentToScriptedWebPage(uri: string): unknown[] {
  return [...pages].filter((page) => page.uri === uri).flatMap((page) => page.sent);
}

export function originOf(uri: string): string | undefined {
  try {
    const origin = new URL(uri).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}
