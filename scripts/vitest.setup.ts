// Shared set-up for every unit test run under jsdom.
import { enableMapSet } from 'immer';

enableMapSet();
