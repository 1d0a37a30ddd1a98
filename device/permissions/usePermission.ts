import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from '@/core/store/commands';
import { checkPermission, checkPermissions } from './checkPermissions';
import type { OxbyPermission, PermissionResult } from './oxbyPermission';
import { requestPermission as requestOne, requestPermissions as requestSeveral } from './requestPermissions';

export type PermissionsStatus = Partial<Record<OxbyPermission, PermissionResult>>;

/**
 * Permission state kept inside a screen: the last known result of each permission, checked in
 * turn once after the first drawing, and requests that record their answers.
 */
export function usePermission(permissions: readonly OxbyPermission[]) {
  const dispatch = useDispatch() as Dispatch;
  const [permissionsStatus, setPermissionsStatus] = useState<PermissionsStatus>({});
  const mounted = useRef(true);
  const record = useCallback((answered: readonly OxbyPermission[], result: PermissionResult) => {
    if (!mounted.current) return;
    setPermissionsStatus((status) => ({ ...status, ...Object.fromEntries(answered.map((permission) => [permission, result])) }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      for (const permission of permissions) record([permission], await checkPermission(permission));
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestPermission = useCallback(
    async (permission: OxbyPermission, title?: string, message?: string, settingsTitle?: string, settingsMessage?: string, requestOnBlocked = true) => {
      const result = await requestOne({ permission, title, message, settingsTitle, settingsMessage, requestOnBlocked, dispatch });
      record([permission], result);
      return result;
    },
    [dispatch, record],
  );

  const requestPermissions = useCallback(
    async (
      asked: readonly OxbyPermission[],
      title?: string,
      message?: string,
      settingsTitle?: string,
      settingsMessage?: string,
      requestOnBlocked = true,
      doNotShowNotNowButton?: boolean,
      primaryButtonText?: string,
      shouldShowPrePermissionDialog?: boolean,
      onlyShowAndroidPromptOnce?: boolean,
    ) => {
      const result = await requestSeveral({
        permissions: asked,
        title,
        message,
        settingsTitle,
        settingsMessage,
        requestOnBlocked,
        doNotShowNotNowButton,
        primaryButtonText,
        shouldShowPrePermissionDialog,
        onlyShowAndroidPromptOnce,
        dispatch,
      });
      record(asked, result);
      return result;
    },
    [dispatch, record],
  );

  return { permissionsStatus, checkPermission, checkPermissions, requestPermission, requestPermissions };
}
