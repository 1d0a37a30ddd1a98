import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';

export const globalBoundToDataSharing = makePayloadlessActionCreator('GLOBAL_BOUND_TO_DATA_SHARING');
export const globalFailedToBindToDataSharing = makePayloadlessActionCreator('GLOBAL_FAILED_TO_BIND_TO_DATA_SHARING');
export const globalAbandonedBindingToDataSharing = makePayloadlessActionCreator('GLOBAL_ABANDONED_BINDING_TO_DATA_SHARING');
export const globalShareData = makeSimpleActionCreator<{ key: string; value: unknown }>('GLOBAL_SHARE_DATA', {
  eg: { key: 'QuorvinDriverVehicleName', value: 'Truck 12' },
});
