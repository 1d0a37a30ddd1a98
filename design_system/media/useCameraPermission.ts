import { useEffect, useState } from 'react';
import { systemName } from '@/platform/deviceInfo';
import { platformPermissionService } from '@/platform/permissions/activePermissions';
import { ANDROID_PERMISSION, IOS_PERMISSION } from '@/platform/permissions/permissionIds';

export type CameraPermissionState = 'pending' | 'granted' | 'refused';

/** Asks for the camera once when the camera view opens; a failing request counts as refused. */
export function useCameraPermission(): CameraPermissionState {
  const [state, setState] = useState<CameraPermissionState>('pending');
  useEffect(() => {
    let current = true;
    const permission = systemName() === 'android' ? ANDROID_PERMISSION.CAMERA : IOS_PERMISSION.CAMERA;
    const service = platformPermissionService();
    service
      .check(permission)
      .then((status) => (status === 'granted' ? status : service.request(permission)))
      .then(
        (status) => current && setState(status === 'granted' ? 'granted' : 'refused'),
        () => current && setState('refused'),
      );
    return () => {
      current = false;
    };
  }, []);
  return state;
}
