// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { DriverEldResourceType } from '@/design_system/navigation/pathEnums';
import { eldKitOutputFolder, writeEldKitPdfs } from '../generateEldKitPdfs.mjs';
import { eldKitDocuments } from './eldKitDocuments.mjs';

async function textOf(bytes: Uint8Array): Promise<{ pages: number; text: string }> {
  const document = await getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 }).promise;
  let text = '';
  for (let page = 1; page <= document.numPages; page++) {
    const content = await (await document.getPage(page)).getTextContent();
    // Joining with a space restores the one lost where the writer wrapped a line, so a title drawn
    // on two lines still matches.
    text += content.items.map((item) => ('str' in item ? item.str : '')).join(' ') + '\n';
  }
  await document.destroy();
  return { pages: document.numPages, text };
}

describe('the in-cab kit documents', () => {
  test('one document per kit id, and the shipped files are what the texts give', () => {
    // Both lists are sorted because only the set of ids matters; a document without an enum value
    // fails, and so does the reverse.
    expect(Object.keys(eldKitDocuments).sort()).toEqual(Object.values(DriverEldResourceType).sort());
    const folder = mkdtempSync(join(tmpdir(), 'eld-kit-'));
    try {
      for (const path of writeEldKitPdfs(folder)) {
        // Drops the folder and the separator after it, leaving the bare file name to look up among
        // the shipped files.
        const name = path.slice(folder.length + 1);
        expect(readFileSync(path).equals(readFileSync(join(eldKitOutputFolder, name))), `${name} is out of date: run node scripts/generateEldKitPdfs.mjs`).toBe(true);
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  test.each(Object.entries(eldKitDocuments))('%s reads back with its title and text, accents included', async (fileName, document) => {
    // The Buffer is copied into a plain Uint8Array because pdf.js refuses a Node Buffer.
    const { pages, text } = await textOf(new Uint8Array(readFileSync(join(eldKitOutputFolder, `${fileName}.pdf`))));
    expect(pages).toBeGreaterThan(0);
    expect(text).toContain(document.title);
    const firstParagraph = document.blocks.find((block) => 'paragraph' in block || 'heading' in block)!;
    // Four words are enough to show the body was drawn: transferUs gives "Quorvin Driver transfers
    // records". A document that opens with a heading uses that instead.
    const firstWords = String(firstParagraph.paragraph ?? firstParagraph.heading).split(' ').slice(0, 4).join(' ');
    expect(text.replace(/\s+/g, ' ')).toContain(firstWords);
  });
});
