// A small writer of text-only PDF documents: Letter pages, Helvetica in the PDF's standard
// Windows character set (so French accents print), headings and wrapped paragraphs. The output
// holds no date or random id, so the same text always gives the same bytes.

const PAGE_WIDTH = 612;
const PAGE_HEIGHT = 792;
const MARGIN = 72;
const BODY_SIZE = 11;
const HEADING_SIZE = 15;
const TITLE_SIZE = 20;
// Helvetica's average glyph is about half its size wide; lines are wrapped a little short of that.
const charsPerLine = (size) => Math.floor((PAGE_WIDTH - 2 * MARGIN) / (size * 0.53));

function encodeText(text) {
  const bytes = [];
  for (const char of text) {
    const code = char.codePointAt(0);
    if (code > 0xff) throw new Error(`character outside the PDF's Windows character set: ${JSON.stringify(char)} in ${JSON.stringify(text)}`);
    if (char === '(' || char === ')' || char === '\\') bytes.push(0x5c);
    bytes.push(code);
  }
  return Buffer.from(bytes);
}

function wrap(text, size) {
  const limit = charsPerLine(size);
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > limit) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * A document: `title`, then blocks {heading} or {paragraph} or {items: [...]} (a numbered list).
 * Returns the PDF's bytes.
 */
export function writeTextPdf({ title, language, blocks }) {
  const pages = [[]];
  let y = PAGE_HEIGHT - MARGIN;
  const put = (text, size, font, indent = 0, gapAfter = 0) => {
    for (const line of wrap(text, size)) {
      if (y - size < MARGIN) {
        pages.push([]);
        y = PAGE_HEIGHT - MARGIN;
      }
      y -= size * 1.35;
      pages.at(-1).push({ text: line, size, font, x: MARGIN + indent, y });
    }
    y -= gapAfter;
  };
  put(title, TITLE_SIZE, 'F2', 0, 10);
  for (const block of blocks) {
    if (block.heading) put(block.heading, HEADING_SIZE, 'F2', 0, 4);
    if (block.paragraph) put(block.paragraph, BODY_SIZE, 'F1', 0, 6);
    if (block.items) block.items.forEach((item, index) => put(`${index + 1}. ${item}`, BODY_SIZE, 'F1', 12, 3));
  }

  const objects = [];
  const add = (body) => objects.push(body) ;
  add(null); // 1: catalog, filled below
  add(null); // 2: pages
  add(Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'));
  add(Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>'));
  const pageIds = [];
  for (const lines of pages) {
    const parts = [];
    for (const { text, size, font, x, y: lineY } of lines) {
      parts.push(Buffer.from(`BT /${font} ${size} Tf ${x} ${lineY.toFixed(2)} Td (`), encodeText(text), Buffer.from(') Tj ET\n'));
    }
    const content = Buffer.concat(parts);
    add(Buffer.concat([Buffer.from(`<< /Length ${content.length} >>\nstream\n`), content, Buffer.from('endstream')]));
    const contentId = objects.length;
    add(Buffer.from(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${contentId} 0 R >>`));
    pageIds.push(objects.length);
  }
  add(Buffer.concat([Buffer.from('<< /Title ('), encodeText(title), Buffer.from(') /Producer (Quorvin Driver) >>')]));
  const infoId = objects.length;
  objects[0] = Buffer.from(`<< /Type /Catalog /Pages 2 0 R /Lang (${language}) >>`);
  objects[1] = Buffer.from(`<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`);

  const chunks = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = chunks[0].length;
  const offsets = [];
  objects.forEach((body, index) => {
    const chunk = Buffer.concat([Buffer.from(`${index + 1} 0 obj\n`), body, Buffer.from('\nendobj\n')]);
    offsets.push(offset);
    offset += chunk.length;
    chunks.push(chunk);
  });
  const xref = [`xref\n0 ${objects.length + 1}\n`, '0000000000 65535 f \n', ...offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`)].join('');
  chunks.push(Buffer.from(`${xref}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${infoId} 0 R >>\nstartxref\n${offset}\n%%EOF\n`));
  return Buffer.concat(chunks);
}
