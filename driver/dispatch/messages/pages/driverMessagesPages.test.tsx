/*
 * Draws the message input without a store connection and checks what it lets the driver do. Each
 * case starts from props that allow sending, then changes at most one, so a failure points at that
 * prop. Callbacks write into arrays, which the assertions read after a click or a change.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { withTranslator } from '@/core/utils/translations/withTranslator';
import { DriverMessageInputDrawing, type DriverMessageInputProps } from './DriverMessageInput';

afterEach(cleanup);

const Input = withTranslator(DriverMessageInputDrawing);

/**
 * `over` is spread after the defaults, so it wins over them. The returned arrays are the ones the
 * callbacks push into, so they can be read after the event was fired.
 */
function draw(over: Partial<DriverMessageInputProps>) {
  const sent: string[] = [];
  const typed: string[] = [];
  renderWithStore(
    <Input newMessageValue="Hi!" newMessagePending={false} hasCustomHomePage={false} isLockedWhileDriving={false} updateNewMessageValue={(text) => void typed.push(text)} createMessage={() => void sent.push('send')} {...over} />,
  );
  return { sent, typed };
}

describe('the message input', () => {
  it.each([
    ['a text', {}, true],
    ['no text', { newMessageValue: '' }, false],
    ['a message pending', { newMessagePending: true }, false],
    ['locked while driving', { isLockedWhileDriving: true }, false],
  ])('with %s the send button sends: %s', (_case, over, sends) => {
    const { sent } = draw(over);
    fireEvent.click(screen.getByTestId('DriverMessageInputSend'));
    // The exact count also catches a press that sends twice.
    expect(sent.length).toBe(sends ? 1 : 0);
  });

  it.each([
    ['free', {}, true],
    ['pending', { newMessagePending: true }, false],
    ['locked while driving', { isLockedWhileDriving: true }, false],
  ])('the text field is editable when %s: %s', (_case, over, editable) => {
    draw(over);
    const field = screen.getByTestId('message-text-input') as HTMLInputElement;
    expect(field.readOnly).toBe(!editable);
  });

  it('hands every change of the text on', () => {
    const { typed } = draw({ newMessageValue: '' });
    fireEvent.change(screen.getByTestId('message-text-input'), { target: { value: 'On my way' } });
    expect(typed).toEqual(['On my way']);
  });
});
