/**
 * A press handler that runs the button's own action, then dismisses the alert: callers rely on
 * every button closing its alert, and many pass an empty action only to close it.
 */
export function dismissAfter(action: (() => void) | undefined, dismiss: () => unknown): () => void {
  return () => {
    action?.();
    dismiss();
  };
}
