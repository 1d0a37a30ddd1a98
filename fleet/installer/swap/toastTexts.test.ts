// A toast shows a plain-text title or message as it stands: the installer's toasts name theirs by
// key, and every key has an English text.
import english from '@/core/utils/translations/tables/en.json';
import { DeviceType } from '../model/deviceTypes';
import { deviceUpdateDetailsDefaultErrorToastAction, deviceUpdateDetailsSuccessToastAction, swapFlowDeviceTypeMismatchToast, vinContainsForbiddenCharactersToast, vinContainsNonAlphanumericToast, vinInvalidLengthToast } from '../model/installerFunctions';

const texts = english as Record<string, string>;

it.each([
  ['the device-kind mismatch', swapFlowDeviceTypeMismatchToast(DeviceType.kr, 'en')],
  ['a VIN of the wrong length', vinInvalidLengthToast()],
  ['a VIN with other characters', vinContainsNonAlphanumericToast()],
  ['a VIN with I, O or Q', vinContainsForbiddenCharactersToast()],
  ['details saved', deviceUpdateDetailsSuccessToastAction(() => undefined, 'None', false).payload],
  ['details not saved', deviceUpdateDetailsDefaultErrorToastAction().payload],
])('%s names its texts by key', (_name, toast) => {
  for (const text of [toast.title, toast.message].filter((part) => part !== undefined)) {
    expect(typeof text).toBe('object');
    expect(texts[(text as { id: string }).id]).toBeTruthy();
  }
});
