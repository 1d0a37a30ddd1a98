import { makePort } from '@/platform/port';
import { nativeSystemAlert, nativeSystemPrompt } from './nativeSystemAlert';
import type { PlatformSystemAlert, PlatformSystemPrompt, SystemAlertRequest, SystemPromptRequest } from './systemAlertTypes';

export type {
  PlatformSystemAlert,
  PlatformSystemPrompt,
  SystemAlertButton,
  SystemAlertButtonStyle,
  SystemAlertRequest,
  SystemPromptButton,
  SystemPromptRequest,
} from './systemAlertTypes';

export const systemAlertPort = makePort<PlatformSystemAlert>(nativeSystemAlert);
export const systemPromptPort = makePort<PlatformSystemPrompt>(nativeSystemPrompt);

export function showSystemAlert(request: SystemAlertRequest): void {
  systemAlertPort.get()(request);
}

export function showSystemPrompt(request: SystemPromptRequest): void {
  systemPromptPort.get()(request);
}

// Tests answer the last one shown that has a button of that label, as often as they need to.
function lastButton<B extends { text: string }>(shown: readonly { title: string; buttons?: readonly B[] }[], label: string): { button: B; index: number } {
  for (let index = shown.length - 1; index >= 0; index -= 1) {
    const button = shown[index]!.buttons?.find((candidate) => candidate.text === label);
    if (button) return { button, index };
  }
  throw new Error(`no alert shown has a button "${label}" (shown: ${shown.map((request) => request.title).join(', ') || 'none'})`);
}

export type MemorySystemAlert = PlatformSystemAlert & { shown: SystemAlertRequest[]; press(label: string): void };

/** Records the alerts shown; `press` presses a button of the last one with that label. */
export function makeMemorySystemAlert(): MemorySystemAlert {
  const shown: SystemAlertRequest[] = [];
  return Object.assign((request: SystemAlertRequest) => void shown.push(request), {
    shown,
    press: (label: string) => lastButton(shown, label).button.onPress?.(),
  });
}

export type MemorySystemPrompt = PlatformSystemPrompt & { shown: SystemPromptRequest[]; press(label: string, typed?: string): void };

/** Records the prompts shown; `press` presses a button of the last one with that label, with the text typed (else the prefilled text). */
export function makeMemorySystemPrompt(): MemorySystemPrompt {
  const shown: SystemPromptRequest[] = [];
  return Object.assign((request: SystemPromptRequest) => void shown.push(request), {
    shown,
    press: (label: string, typed?: string) => {
      const { button, index } = lastButton(shown, label);
      button.onPress?.(typed ?? shown[index]!.defaultValue ?? '');
    },
  });
}
