// The object storage answers a refused request with an XML document:
// <Error><Code>…</Code><Message>…</Message>…</Error>. Any other text (a proxy's HTML page, a
// JSON body, a cut answer) is not that document and yields nothing.
const ERROR_DOCUMENT = /^\s*(?:<\?xml[^>]*\?>\s*)?<Error(?:\s[^>]*)?>([\s\S]*)<\/Error>\s*$/;

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos);/gi, (entity, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? entity;
    const code = name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number.parseInt(name.slice(1), 10);
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  });
}

function elementOf(text: string | null | undefined, name: 'Code' | 'Message'): string | undefined {
  if (typeof text !== 'string') return undefined;
  const body = ERROR_DOCUMENT.exec(text)?.[1];
  if (body === undefined) return undefined;
  const value = new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(body)?.[1];
  return value === undefined ? undefined : decode(value.trim());
}

export function parseErrorCodeFromS3Response(text: string | null | undefined): string | undefined {
  return elementOf(text, 'Code');
}

export function parseErrorMessageFromS3Response(text: string | null | undefined): string | undefined {
  return elementOf(text, 'Message');
}
