// Writes the in-cab ELD kit's PDF documents from their texts into the web build's public folder
// (the phone builds take the same files into their packages). Run `node scripts/generateEldKitPdfs.mjs`
// after changing a text; the output is the same bytes for the same texts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { eldKitDocuments } from './eldKit/eldKitDocuments.mjs';
import { writeTextPdf } from './eldKit/pdfWriter.mjs';

export const eldKitOutputFolder = fileURLToPath(new URL('../web/public/eld-kit/', import.meta.url));

export function writeEldKitPdfs(folder = eldKitOutputFolder) {
  mkdirSync(folder, { recursive: true });
  const written = [];
  for (const [fileName, document] of Object.entries(eldKitDocuments)) {
    const path = join(folder, `${fileName}.pdf`);
    writeFileSync(path, writeTextPdf(document));
    written.push(path);
  }
  return written;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const path of writeEldKitPdfs()) console.log(`wrote ${path}`);
}
