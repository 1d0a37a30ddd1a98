import { fireEvent } from '@testing-library/dom';
import { nativeSystemAlert, nativeSystemPrompt, SYSTEM_DIALOG_FIELD_TEST_ID, SYSTEM_DIALOG_TEST_ID, systemDialogButtonTestId } from './nativeSystemAlert.web';
import { makeMemorySystemAlert, makeMemorySystemPrompt } from './systemAlert';

const dialog = () => document.querySelector<HTMLElement>(`[data-testid="${SYSTEM_DIALOG_TEST_ID}"]`);
const button = (index: number) => document.querySelector<HTMLButtonElement>(`[data-testid="${systemDialogButtonTestId(index)}"]`)!;
const field = () => document.querySelector<HTMLInputElement>(`[data-testid="${SYSTEM_DIALOG_FIELD_TEST_ID}"]`)!;

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe("the browser's alerts", () => {
  it('keeps the browser dialog for one button, and presses it', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const pressed = vi.fn();
    nativeSystemAlert({ title: 'Saved', message: 'done', buttons: [{ text: 'OK', onPress: pressed }] });
    expect(alert).toHaveBeenCalledWith('Saved\n\ndone');
    expect(pressed).toHaveBeenCalledOnce();
    expect(dialog()).toBeNull();
  });

  it('draws its own dialog for several buttons; only the pressed one runs, once', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const presses: string[] = [];
    nativeSystemAlert({ title: 'Write Tag', message: 'Enter a command', buttons: ['a', 'b', 'c'].map((text) => ({ text, onPress: () => presses.push(text) })) });
    expect(alert).not.toHaveBeenCalled();
    expect(dialog()!.textContent).toContain('Write Tag');
    expect([0, 1, 2].map((index) => button(index).textContent)).toEqual(['a', 'b', 'c']);
    const second = button(1);
    fireEvent.click(second);
    fireEvent.click(second);
    expect(presses).toEqual(['b']);
    expect(dialog()).toBeNull();
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('cancelable %s: Escape closes it %s, pressing nothing', (cancelable, closes) => {
    const pressed = vi.fn();
    nativeSystemAlert({ title: 't', cancelable, buttons: [{ text: 'a', onPress: pressed }, { text: 'b', onPress: pressed }] });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(dialog() === null).toBe(closes);
    expect(pressed).not.toHaveBeenCalled();
  });

  it('a prompt hands the typed text to the button pressed, starting from the prefilled one', () => {
    const written: string[] = [];
    nativeSystemPrompt({ title: 'Enter Filename', buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress: (typed) => written.push(typed) }], defaultValue: 'report.pdf' });
    expect(field().value).toBe('report.pdf');
    fireEvent.input(field(), { target: { value: 'other.pdf' } });
    fireEvent.click(button(1));
    expect(written).toEqual(['other.pdf']);
    expect(dialog()).toBeNull();
  });
});

describe('the in-memory alerts', () => {
  it('press a button of the last alert shown with that label', () => {
    const alerts = makeMemorySystemAlert();
    const presses: string[] = [];
    alerts({ title: 'first', buttons: [{ text: 'Retry', onPress: () => presses.push('first') }] });
    alerts({ title: 'second', buttons: [{ text: 'OK', onPress: () => presses.push('second') }, { text: 'Cancel' }] });
    alerts.press('OK');
    alerts.press('Retry');
    alerts.press('Cancel');
    expect(presses).toEqual(['second', 'first']);
    expect(() => alerts.press('Write')).toThrow('no alert shown has a button "Write"');
  });

  it('a prompt pressed without typing hands on its prefilled text', () => {
    const prompts = makeMemorySystemPrompt();
    const written: string[] = [];
    prompts({ title: 'NFC Command', buttons: [{ text: 'Write', onPress: (typed) => written.push(typed) }], defaultValue: 'x' });
    prompts.press('Write', 'led rainbow');
    prompts.press('Write');
    expect(written).toEqual(['led rainbow', 'x']);
  });
});
