// The slices of Bluetooth devices, in the order they see an action.
import { sliceTable } from '@/core/store/slice';
import { globalBleManagerSlice } from './manager/globalBleManagerSlice';
import {
  globalBleProxiedAdvertisementsSlice,
  initialGlobalBleProxiedAdvertisementsState,
  mockGlobalBleProxiedAdvertisementsState,
} from './proxiedAdvertisements/globalBleProxiedAdvertisementsSlice';
import { vrekUnpoweredReducers } from './quillet/quilletSlices';
import { workerSafetyReducers } from './workerSafety/workerSafetyReducers';
import { globalBleSkelderSlice, initialGlobalBleSkelderState, mockGlobalBleSkelderState } from './proxiedAdvertisements/globalBleSkelderSlice';

export const globalBleReducers = sliceTable(globalBleProxiedAdvertisementsSlice, globalBleSkelderSlice);

export const defaultGlobalBleStoreState = {
  globalBleProxiedAdvertisements: initialGlobalBleProxiedAdvertisementsState,
  globalBleSkelder: initialGlobalBleSkelderState,
};

export const mockGlobalBleStoreState = {
  globalBleProxiedAdvertisements: mockGlobalBleProxiedAdvertisementsState,
  globalBleSkelder: mockGlobalBleSkelderState,
};

export const bleSlices = { ...sliceTable(globalBleManagerSlice), ...globalBleReducers, ...workerSafetyReducers, ...vrekUnpoweredReducers };
