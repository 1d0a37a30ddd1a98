// Shared set-up for every unit test run under jsdom.
import { configure } from '@testing-library/react';
import { webcrypto } from 'node:crypto';
import { enableMapSet } from 'immer';
import { loadAllGlyphSets } from '@/design_system/icons/glyphSets';
import { installHostTimezoneServices } from '@/compliance/helpers/tzhelpers/installHostTimezoneServices';
import { installPdfRenderer } from '@/platform/pdfView/activePdfRenderer';
import { makeMemoryPdfRenderer } from '@/platform/pdfView/memoryPdfRenderer';
import { installUnreachableNetwork } from './unitTestNetwork';
import { registerFeatureOperations } from '@/bundle/operationTables';

enableMapSet();
// A file's own context carries the page's crypto, which has no digests; the app's sign-in hashes
// with the platform's.
if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
// Every feature's server operations, as the app registers them at start.
registerFeatureOperations();
// The test run is an engine host like the app: the engine's zone handles ask it for day starts.
installHostTimezoneServices();
// Tests that run in Node's own environment (those that start a local cloud of their own on a
// free port) keep its network.
if (typeof window !== 'undefined') installUnreachableNetwork();
// Pages that show a document read no real PDF in unit tests: the browser's reader is large, and
// its loading would end after the test file has (tests that need documents install their own).
if (typeof window !== 'undefined') installPdfRenderer(makeMemoryPdfRenderer({}).renderer);
// The app fetches each icon set's glyph map when first drawn; tests draw with every map in place,
// so what they read of an icon does not depend on when a fetch ended.
await loadAllGlyphSets();
// Pages load their code when first drawn, and on a busy machine that can take longer than the
// library's one-second wait; a wait for an element still fails, with its message, when the
// element never comes.
configure({ asyncUtilTimeout: 10_000 });
