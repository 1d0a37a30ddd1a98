import { speechEngine } from './activeSpeechEngine';

// An engine that never says it is ready is spoken to anyway after this long.
export const SPEECH_READY_WAIT_MS = 3000;

function readyOrLater(ready: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, SPEECH_READY_WAIT_MS);
    ready.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

async function swallow(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // Speech is a courtesy: a language or readiness failure must not stop what the text says.
  }
}

/** Says the text, in `language` when one is given; never fails. */
export async function speak(text: string, language?: string): Promise<void> {
  const engine = speechEngine();
  if (language) await swallow(() => engine.setDefaultLanguage(language));
  await swallow(() => readyOrLater(engine.ready()));
  try {
    engine.speak(text);
  } catch {
    // Nothing to say it with.
  }
}

export function stopSpeaking(): void {
  try {
    speechEngine().stop();
  } catch {
    // Nothing was speaking.
  }
}

export function setIgnoreSilentSwitch(value: boolean): void {
  speechEngine().setIgnoreSilentSwitch(value);
}

export function setDucking(value: boolean): void {
  speechEngine().setDucking(value);
}
