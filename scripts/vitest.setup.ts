// Shared set-up for every unit test run under jsdom.
import { enableMapSet } from 'immer';
import { installHostTimezoneServices } from '@/helpers/tzhelpers/installHostTimezoneServices';
import { installUnreachableNetwork } from './unitTestNetwork';

enableMapSet();
// The test run is an engine host like the app: the engine's zone handles ask it for day starts.
installHostTimezoneServices();
// Tests that run in Node's own environment (those that start a local cloud of their own on a
// free port) keep its network.
if (typeof window !== 'undefined') installUnreachableNetwork();
