// Text-to-speech: the browser's speech synthesis where it has one; elsewhere nothing is said.
type Synth = { speak(utterance: unknown): void; cancel(): void };

function synthesis(): { synth: Synth; Utterance: new (text: string) => { lang: string } } | undefined {
  const scope = globalThis as { speechSynthesis?: Synth; SpeechSynthesisUtterance?: new (text: string) => { lang: string } };
  if (!scope.speechSynthesis || !scope.SpeechSynthesisUtterance) return undefined;
  return { synth: scope.speechSynthesis, Utterance: scope.SpeechSynthesisUtterance };
}

export async function speak(text: string, language?: string): Promise<void> {
  const engine = synthesis();
  if (!engine) return;
  const utterance = new engine.Utterance(text);
  if (language) utterance.lang = language;
  engine.synth.speak(utterance);
}

export function stopSpeaking(): void {
  synthesis()?.synth.cancel();
}
