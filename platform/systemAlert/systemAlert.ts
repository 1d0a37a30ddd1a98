import { makePort } from '@/platform/port';
import { nativeSystemAlert, nativeSystemPrompt } from './nativeSystemAlert';
import type { PlatformSystemAlert, PlatformSystemPrompt, SystemAlertRequest, SystemPromptRequest } from './systemAlertTypes';

export type { PlatformSystemAlert, PlatformSystemPrompt, SystemAlertButton, SystemAlertRequest, SystemPromptButton, SystemPromptRequest } from './systemAlertTypes';

export const systemAlertPort = makePort<PlatformSystemAlert>(nativeSystemAlert);
export const systemPromptPort = makePort<PlatformSystemPrompt>(nativeSystemPrompt);

export function showSystemAlert(request: SystemAlertRequest): void {
  systemAlertPort.get()(request);
}

export function showSystemPrompt(request: SystemPromptRequest): void {
  systemPromptPort.get()(request);
}

export function makeMemorySystemAlert(): PlatformSystemAlert & { shown: SystemAlertRequest[] } {
  const shown: SystemAlertRequest[] = [];
  return Object.assign((request: SystemAlertRequest) => void shown.push(request), { shown });
}

/** Records each prompt; `press` answers the last one as a person would, typing and pressing by label. */
export function makeMemorySystemPrompt(): PlatformSystemPrompt & { shown: SystemPromptRequest[]; press(label: string, typed?: string): void } {
  const shown: SystemPromptRequest[] = [];
  const press = (label: string, typed?: string) => {
    const last = shown[shown.length - 1];
    const button = last?.buttons.find((candidate) => candidate.text === label);
    if (!last || !button) throw new Error(`No prompt button "${label}"`);
    button.onPress?.(typed ?? last.defaultValue ?? '');
  };
  return Object.assign((request: SystemPromptRequest) => void shown.push(request), { shown, press });
}
