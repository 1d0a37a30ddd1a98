/** The names of this machine's loopback interface, as a URL's hostname writes them. */
const LOOPBACK_NAMES: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isLoopbackName(hostname: string): boolean {
  return LOOPBACK_NAMES.has(hostname.toLowerCase().replace(/\.$/, ''));
}

/** Whether a host with an optional port ("127.0.0.1:3000") is on the loopback interface. */
export function isLoopbackHost(host: string): boolean {
  try {
    return isLoopbackName(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}
