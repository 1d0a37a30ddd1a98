import type { StoreState } from './combineReducers';

/** The whole state: the root input of every named selector. */
export const selectState = <S extends StoreState>(state: S): S => state;
