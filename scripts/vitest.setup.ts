// Shared set-up for every unit test run under jsdom.
import { enableMapSet } from 'immer';
import { installHostTimezoneServices } from '@/helpers/tzhelpers/installHostTimezoneServices';

enableMapSet();
// The test run is an engine host like the app: the engine's zone handles ask it for day starts.
installHostTimezoneServices();
