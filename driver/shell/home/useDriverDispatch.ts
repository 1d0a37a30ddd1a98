import { useDispatch } from 'react-redux';
import type { Dispatch } from '@/core/store/commands';

/** The store's dispatch as the app's actions and commands type it. */
export const useDriverDispatch = (): Dispatch => useDispatch() as unknown as Dispatch;
