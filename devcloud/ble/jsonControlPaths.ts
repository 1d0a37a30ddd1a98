// The shape the local cloud's simulated-world controls share over HTTP: a GET path that tells the
// state, and a POST path that takes one JSON order and answers with the state after it.
export type DevcloudControlAnswer = { status: number; body: unknown };

export interface DevcloudJsonControlPaths {
  statePath: string;
  controlPath: string;
  state: () => unknown;
  control: (body: unknown) => DevcloudControlAnswer;
}

/** The answer to one of the two paths, or null for any other path. */
export function answerDevcloudJsonControlPaths(paths: DevcloudJsonControlPaths, method: string, url: URL, bodyText: () => Promise<string>): Promise<DevcloudControlAnswer> | null {
  if (url.pathname === paths.statePath) {
    return Promise.resolve(method === 'GET' ? { status: 200, body: paths.state() } : { status: 405, body: { error: 'GET only' } });
  }
  if (url.pathname !== paths.controlPath) return null;
  if (method !== 'POST') return Promise.resolve({ status: 405, body: { error: 'POST only' } });
  return bodyText().then((text) => {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return { status: 400, body: { error: 'the body is not JSON' } };
    }
    return paths.control(body);
  });
}
