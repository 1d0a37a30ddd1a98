// The registrable domain of a host, as the cookie library asks it of the public-suffix list, from
// a small rule instead of the list itself (about 300 kB the app would load at start). The jar
// only ever holds cookies of the cloud's own hosts, under ordinary two-label names. The rule: the
// last two labels, or three under a country code whose second level is a generic one
// ("example.co.uk"); no registrable domain for a single label, an IP address or an empty name,
// so a cookie can never claim a top-level domain.
const GENERIC_SECOND_LEVELS = new Set(['ac', 'co', 'com', 'edu', 'gov', 'net', 'org']);
const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

export function getDomain(host: string): string | null {
  const name = host.trim().toLowerCase().replace(/\.$/, '');
  if (!name || name.includes(':') || IPV4.test(name) || name.startsWith('[')) return null;
  const labels = name.split('.');
  if (labels.length < 2 || labels.some((label) => label === '')) return null;
  const [second, top] = labels.slice(-2);
  const length = top.length === 2 && GENERIC_SECOND_LEVELS.has(second) ? 3 : 2;
  return labels.length < length ? null : labels.slice(-length).join('.');
}
