// The smart-form inspection report's actions. The home tile's and the create button's
// (`driverClickDvir2HomePage`, `driverBeginDvir2`) stand with the classic report's actions.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import { Dvir2TargetType, type Dvir2Target, type Dvir2WalkaroundMediaQualityAnswer, type Dvir2WalkaroundMediaQualityError } from './dvir2Types';

export { driverBeginDvir2, driverClickDvir2HomePage } from '../dvirActions';

const exampleTarget: Dvir2Target = { type: Dvir2TargetType.vehicle, assetId: 281474976710656, name: 'Truck 12' };

export const driverStartDvir2Form = makeSimpleActionCreator<{ target: Dvir2Target }>('DRIVER_START_DVIR2_FORM', { eg: { target: exampleTarget } });

export const driverDvir2SetWalkaroundMediaQuality = makeSimpleActionCreator<Dvir2WalkaroundMediaQualityAnswer>('DRIVER_DVIR2_SET_WALKAROUND_MEDIA_QUALITY', {
  eg: { formSubmissionUuid: '7c1d2e3f-0000-4000-8000-000000000001', fieldUuid: '7c1d2e3f-0000-4000-8000-000000000002', mediaItems: [{ uuid: '7c1d2e3f-0000-4000-8000-000000000003', hasQualityIssue: false, reason: 'Side is visible' }] },
  empty: {},
});

export const driverDvir2SetWalkaroundMediaQualityError = makeSimpleActionCreator<Dvir2WalkaroundMediaQualityError>('DRIVER_DVIR2_SET_WALKAROUND_MEDIA_QUALITY_ERROR', {
  eg: {
    orgId: 1,
    mediaItems: [{ uuid: '7c1d2e3f-0000-4000-8000-000000000003' }],
    formSubmissionUuid: '7c1d2e3f-0000-4000-8000-000000000001',
    fieldUuid: '7c1d2e3f-0000-4000-8000-000000000002',
    formTemplateRevisionUuid: '7c1d2e3f-0000-4000-8000-000000000004',
    error: 'An error occurred connection failed',
  },
});

// The driver marks an earlier defect resolved on the report being filled, or takes the mark back;
// the issue travels as downloaded, so the report's write can complete it as it stands.
export const driverDvir2SetPreviousDefectResolved = makeSimpleActionCreator<{ submissionUuid: string; issue: SmartFormSubmissionReadonly; resolved: boolean }>('DRIVER_DVIR2_SET_PREVIOUS_DEFECT_RESOLVED');
