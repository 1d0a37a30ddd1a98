// Shared set-up for every unit test run under jsdom.
import { enableMapSet } from 'immer';
import { installHostTimezoneServices } from '@/helpers/tzhelpers/installHostTimezoneServices';
import { installPdfRenderer } from '@/platform/pdfView/activePdfRenderer';
import { makeMemoryPdfRenderer } from '@/platform/pdfView/memoryPdfRenderer';
import { installUnreachableNetwork } from './unitTestNetwork';

enableMapSet();
// The test run is an engine host like the app: the engine's zone handles ask it for day starts.
installHostTimezoneServices();
// Tests that run in Node's own environment (those that start a local cloud of their own on a
// free port) keep its network.
if (typeof window !== 'undefined') installUnreachableNetwork();
// Pages that show a document read no real PDF in unit tests: the browser's reader is large, and
// its loading would end after the test file has (tests that need documents install their own).
if (typeof window !== 'undefined') installPdfRenderer(makeMemoryPdfRenderer({}).renderer);
