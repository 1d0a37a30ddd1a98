import type { PlatformSystemAlert, PlatformSystemPrompt, SystemAlertButtonStyle } from './systemAlertTypes';

type DialogButton = { text: string; style?: SystemAlertButtonStyle; onPress?: (typed: string) => void };
type DialogRequest = { title: string; message?: string; buttons: readonly DialogButton[]; cancelable?: boolean; field?: { value: string } };

/** The test id of the page's own dialog, its field and its buttons (by their place). */
export const SYSTEM_DIALOG_TEST_ID = 'system-alert-dialog';
export const SYSTEM_DIALOG_FIELD_TEST_ID = 'system-alert-dialog-field';
export const systemDialogButtonTestId = (index: number) => `system-alert-dialog-button-${index}`;

function styled(element: HTMLElement, style: Partial<CSSStyleDeclaration>): HTMLElement {
  Object.assign(element.style, style);
  return element;
}

// The browser's own dialog has one button and no field: several buttons or a field need a dialog
// the page draws itself, over everything, until one of its buttons is pressed (or, where the alert
// may be cancelled, a press beside it or Escape).
function drawDialog(request: DialogRequest): void {
  const mask = styled(document.createElement('div'), {
    position: 'fixed', inset: '0', zIndex: '2147483647', display: 'flex', alignItems: 'center', justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)', fontFamily: 'system-ui, sans-serif',
  });
  const box = styled(document.createElement('div'), {
    background: '#ffffff', color: '#1a1a1a', borderRadius: '12px', padding: '20px', minWidth: '260px', maxWidth: '90vw', boxShadow: '0 4px 24px rgba(0,0,0,0.3)',
  });
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-label', request.title);
  box.dataset.testid = SYSTEM_DIALOG_TEST_ID;
  const title = styled(document.createElement('div'), { fontWeight: '600', fontSize: '17px', marginBottom: '8px' });
  title.textContent = request.title;
  box.appendChild(title);
  if (request.message) {
    const message = styled(document.createElement('div'), { fontSize: '14px', marginBottom: '12px', whiteSpace: 'pre-wrap' });
    message.textContent = request.message;
    box.appendChild(message);
  }
  let field: HTMLInputElement | undefined;
  if (request.field) {
    field = styled(document.createElement('input'), { width: '100%', boxSizing: 'border-box', padding: '8px', fontSize: '15px', marginBottom: '12px' }) as HTMLInputElement;
    field.value = request.field.value;
    field.dataset.testid = SYSTEM_DIALOG_FIELD_TEST_ID;
    box.appendChild(field);
  }
  const row = styled(document.createElement('div'), { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: '8px' });
  let closed = false;
  const close = () => {
    if (closed) return false;
    closed = true;
    mask.remove();
    document.removeEventListener('keydown', onKey, true);
    return true;
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && request.cancelable !== false) close();
  };
  const buttons = request.buttons.length > 0 ? request.buttons : [{ text: 'OK' }];
  buttons.forEach((button, index) => {
    const element = styled(document.createElement('button'), {
      padding: '8px 14px', fontSize: '15px', border: 'none', borderRadius: '8px', cursor: 'pointer',
      background: button.style === 'cancel' ? '#e8e8e8' : '#1f5fd6', color: button.style === 'cancel' ? '#1a1a1a' : '#ffffff',
    });
    if (button.style === 'destructive') element.style.background = '#c62828';
    element.textContent = button.text;
    element.dataset.testid = systemDialogButtonTestId(index);
    element.addEventListener('click', () => {
      const typed = field?.value ?? '';
      if (close()) button.onPress?.(typed);
    });
    row.appendChild(element);
  });
  box.appendChild(row);
  mask.appendChild(box);
  mask.addEventListener('click', (event) => {
    if (event.target === mask && request.cancelable !== false) close();
  });
  document.addEventListener('keydown', onKey, true);
  document.body.appendChild(mask);
  (field ?? (row.lastElementChild as HTMLElement | null))?.focus();
}

const hasDocument = () => typeof document !== 'undefined' && Boolean(document.body);

// One button or none: the browser's own dialog, pressing it counts as the alert's button.
export const nativeSystemAlert: PlatformSystemAlert = ({ title, message, buttons, cancelable }) => {
  if ((buttons?.length ?? 0) > 1 && hasDocument()) {
    drawDialog({ title, message, buttons: buttons!.map((button) => ({ ...button, onPress: button.onPress && (() => button.onPress!()) })), cancelable });
    return;
  }
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message ? `${title}\n\n${message}` : title);
  buttons?.[0]?.onPress?.();
};

export const nativeSystemPrompt: PlatformSystemPrompt = ({ title, message, buttons, defaultValue, cancelable }) => {
  if (!hasDocument()) return;
  drawDialog({ title, message, buttons, cancelable, field: { value: defaultValue ?? '' } });
};
