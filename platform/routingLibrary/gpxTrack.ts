// Tracks go in and out of the routing library as GPX 1.1 documents. Phones have no XML parser to
// lean on, so this reads the little of XML a track needs: elements, attributes, text, comments,
// CDATA, the declaration and the five named entities and numeric references. Anything it cannot
// read is refused, never guessed at.

export interface GpxTrackPoint {
  /**
   * Degrees. The reader accepts -90 to 90 here and -180 to 180 for the longitude, limits included;
   * the writer does not check.
   */
  latitude: number;
  longitude: number;
  elevationMeters?: number;
  /** Epoch ms, when the point carries a time. */
  timeMs?: number;
}

export interface GpxTrack {
  /**
   * Left out when the document has no name or a blank one, so a name that was read is never an
   * empty string.
   */
  name?: string;
  /**
   * Points of all segments in document order; where one segment ended and the next began is not
   * kept.
   */
  points: GpxTrackPoint[];
}

/**
 * Thrown by the reader for any text it refuses, so callers can tell bad input from other failures
 * by class.
 */
export class GpxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GpxError';
  }
}

/**
 * Names keep their prefix, as in "g:trkpt". The text joins the element's own character data and
 * CDATA, without that of its children.
 */
interface XmlElement {
  name: string;
  attributes: Record<string, string>;
  children: XmlElement[];
  text: string;
}

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * Replaces references in a single pass, so "&amp;lt;" becomes "&lt;" and is not decoded again. The
 * position passed in is where the whole text starts, hence "near" in the messages.
 */
function decodeEntities(text: string, at: number): string {
  // The semicolon is optional in the pattern so that a bare "&" also matches and can be refused,
  // instead of slipping through as plain text.
  return text.replace(/&([^;\s&]*);?/g, (whole, body: string) => {
    if (!whole.endsWith(';')) throw new GpxError(`unterminated entity near character ${at}`);
    if (body in NAMED_ENTITIES) return NAMED_ENTITIES[body]!;
    const numeric = /^#(x[0-9a-fA-F]+|[0-9]+)$/.exec(body);
    if (!numeric) throw new GpxError(`unknown entity &${body}; near character ${at}`);
    const code = body[1] === 'x' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    // String.fromCodePoint would throw a RangeError above this value; checking first keeps the
    // failure a GpxError.
    if (code > 0x10ffff) throw new GpxError(`entity out of range near character ${at}`);
    return String.fromCodePoint(code);
  });
}

/**
 * Anchored at the start, so it is run on the source sliced from the cursor. The colon is allowed,
 * which makes a prefixed name one match.
 */
const NAME = /^[A-Za-z_][\w.:-]*/;

/**
 * Reads the source in one pass with a cursor and a stack of the elements still open. Every branch
 * moves the cursor forward or throws, which is what ends the loop.
 */
function parseXml(source: string): XmlElement {
  let at = 0;
  const stack: XmlElement[] = [];
  let root: XmlElement | undefined;
  const fail = (why: string): never => {
    throw new GpxError(`${why} at character ${at}`);
  };
  // Returns the text up to the end mark and leaves the cursor behind the mark. If the mark is
  // missing the cursor has not moved, so the error points at where the body began.
  const skipPast = (end: string, what: string) => {
    const found = source.indexOf(end, at);
    if (found < 0) fail(`unterminated ${what}`);
    const body = source.slice(at, found);
    at = found + end.length;
    return body;
  };
  while (at < source.length) {
    // The order of these tests matters: comments and CDATA also begin with "<!", and every markup
    // form begins with "<", so the longer openings have to be tried first.
    if (source.startsWith('<?', at)) {
      at += 2;
      skipPast('?>', 'declaration');
    } else if (source.startsWith('<!--', at)) {
      at += 4;
      skipPast('-->', 'comment');
    } else if (source.startsWith('<![CDATA[', at)) {
      at += 9;
      const body = skipPast(']]>', 'CDATA section');
      const open = stack[stack.length - 1];
      if (!open) fail('text outside the document element');
      // Added without decoding, since "&" inside CDATA is an ordinary character.
      open!.text += body;
    } else if (source.startsWith('<!', at)) {
      // A document type could declare entities of its own; a track has no need of one.
      fail('document type declarations are not accepted');
    } else if (source.startsWith('</', at)) {
      at += 2;
      const name = NAME.exec(source.slice(at))?.[0] ?? fail('closing tag without a name');
      at += name.length;
      while (/\s/.test(source[at] ?? '')) at++;
      if (source[at] !== '>') fail('closing tag not ended');
      at++;
      const open = stack.pop();
      // Full names are compared, prefix included, so </trk> does not close <g:trk>.
      if (!open || open.name !== name) fail(`closing tag </${name}> does not match <${open?.name ?? ''}>`);
      if (stack.length === 0) root = open;
    } else if (source[at] === '<') {
      at++;
      const name = NAME.exec(source.slice(at))?.[0] ?? fail('tag without a name');
      at += name.length;
      const element: XmlElement = { name, attributes: {}, children: [], text: '' };
      for (;;) {
        // Remembered to tell whether any white space was passed: a="1"b="2" stops at the same
        // place and is refused.
        const spaceStart = at;
        while (/\s/.test(source[at] ?? '')) at++;
        if (source.startsWith('/>', at) || source[at] === '>') break;
        if (at === spaceStart) fail('attributes must be separated by white space');
        const attribute = NAME.exec(source.slice(at))?.[0] ?? fail(`bad attribute in <${name}>`);
        at += attribute.length;
        while (/\s/.test(source[at] ?? '')) at++;
        if (source[at] !== '=') fail(`attribute ${attribute} without a value`);
        at++;
        while (/\s/.test(source[at] ?? '')) at++;
        const quote = source[at];
        if (quote !== '"' && quote !== "'") fail(`attribute ${attribute} not quoted`);
        at++;
        // Kept because skipPast moves the cursor beyond the value before it is decoded.
        const valueStart = at;
        const value = skipPast(quote!, `attribute ${attribute}`);
        // Tested before decoding, so a value may still contain "&lt;".
        if (value.includes('<')) fail(`"<" inside attribute ${attribute}`);
        if (attribute in element.attributes) fail(`attribute ${attribute} given twice`);
        element.attributes[attribute] = decodeEntities(value, valueStart);
      }
      if (stack.length === 0 && root) fail('a second document element');
      // A child joins its parent when it opens, not when it closes, which keeps children in
      // document order. At the top level there is no parent and nothing happens.
      stack[stack.length - 1]?.children.push(element);
      if (source.startsWith('/>', at)) {
        at += 2;
        // A self-closed element never goes on the stack, so a root such as <gpx/> has to be
        // recorded here and not by a closing tag.
        if (stack.length === 0) root = element;
      } else {
        at++;
        stack.push(element);
      }
    } else {
      const next = source.indexOf('<', at);
      const end = next < 0 ? source.length : next;
      const text = source.slice(at, end);
      const open = stack[stack.length - 1];
      if (!open) {
        // White space around the document element is fine; any other text there is refused.
        if (text.trim() !== '') fail('text outside the document element');
      } else {
        open.text += decodeEntities(text, at);
      }
      at = end;
    }
  }
  if (stack.length > 0) fail(`<${stack[stack.length - 1]!.name}> is never closed`);
  if (!root) throw new GpxError('no document element');
  return root;
}

// Elements are matched by their local name, so a prefixed GPX namespace reads the same.
const localName = (name: string) => name.slice(name.indexOf(':') + 1);
/**
 * Looks at direct children only and returns an empty list when none match.
 */
const childrenNamed = (element: XmlElement, name: string) => element.children.filter((child) => localName(child.name) === name);

function coordinate(value: string | undefined, what: string, limit: number): number {
  // Number('') is 0, so a blank value is turned into NaN first; otherwise lat="" would pass as the
  // equator.
  const number = value === undefined || value.trim() === '' ? NaN : Number(value);
  if (!Number.isFinite(number) || Math.abs(number) > limit) throw new GpxError(`track point with a bad ${what}: ${value ?? 'none'}`);
  return number;
}

/** The first track of a GPX document, its segments' points joined in order. */
export function parseGpxTrack(text: string): GpxTrack {
  const root = parseXml(text);
  if (localName(root.name) !== 'gpx') throw new GpxError(`not a GPX document: the document element is <${root.name}>`);
  const track = childrenNamed(root, 'trk')[0];
  if (!track) return { points: [] };
  const points: GpxTrackPoint[] = [];
  for (const segment of childrenNamed(track, 'trkseg')) {
    for (const point of childrenNamed(segment, 'trkpt')) {
      const parsed: GpxTrackPoint = {
        latitude: coordinate(point.attributes.lat, 'latitude', 90),
        longitude: coordinate(point.attributes.lon, 'longitude', 180),
      };
      const elevation = childrenNamed(point, 'ele')[0];
      if (elevation) {
        const meters = Number(elevation.text.trim());
        // The same blank check as for coordinates: an empty <ele> would otherwise read as 0
        // metres.
        if (!Number.isFinite(meters) || elevation.text.trim() === '') throw new GpxError(`track point with a bad elevation: ${elevation.text}`);
        parsed.elevationMeters = meters;
      }
      const time = childrenNamed(point, 'time')[0];
      if (time) {
        const ms = Date.parse(time.text.trim());
        if (!Number.isFinite(ms)) throw new GpxError(`track point with a bad time: ${time.text}`);
        parsed.timeMs = ms;
      }
      points.push(parsed);
    }
  }
  const name = childrenNamed(track, 'name')[0]?.text.trim();
  return name ? { name, points } : { points };
}

/**
 * "&" has to go first. Done last, it would turn the "&lt;" made from "<" into "&amp;lt;".
 */
const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A GPX 1.1 document of one track with one segment. */
export function writeGpxTrack(track: GpxTrack): string {
  const points = track.points.map((point) => {
    // Compared with undefined, so an elevation of 0 and a time of 0 are still written.
    const inner = [
      point.elevationMeters !== undefined ? `<ele>${point.elevationMeters}</ele>` : '',
      point.timeMs !== undefined ? `<time>${new Date(point.timeMs).toISOString()}</time>` : '',
    ].join('');
    return `      <trkpt lat="${point.latitude}" lon="${point.longitude}">${inner}</trkpt>`;
  });
  // A track without a name leaves an empty string here, which the filter drops so that no blank
  // line appears.
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<gpx version="1.1" creator="Quorvin Mobile" xmlns="http://www.topografix.com/GPX/1/1">',
    '  <trk>',
    track.name ? `    <name>${escapeXml(track.name)}</name>` : '',
    '    <trkseg>',
    ...points,
    '    </trkseg>',
    '  </trk>',
    '</gpx>',
  ]
    .filter((line) => line !== '')
    .join('\n');
}
