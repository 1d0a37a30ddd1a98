import type { GlyphFont } from './glyphSets';

// Phones link the icon fonts into the package; nothing to load at run time.
export function loadGlyphFont(_font: GlyphFont): void {}
