import { makePort } from '@/platform/port';
import { nativeSystemAlert } from './nativeSystemAlert';
import type { PlatformSystemAlert, SystemAlertRequest } from './systemAlertTypes';

export type { PlatformSystemAlert, SystemAlertButton, SystemAlertRequest } from './systemAlertTypes';

export const systemAlertPort = makePort<PlatformSystemAlert>(nativeSystemAlert);

export function showSystemAlert(request: SystemAlertRequest): void {
  systemAlertPort.get()(request);
}

export function makeMemorySystemAlert(): PlatformSystemAlert & { shown: SystemAlertRequest[] } {
  const shown: SystemAlertRequest[] = [];
  return Object.assign((request: SystemAlertRequest) => void shown.push(request), { shown });
}
