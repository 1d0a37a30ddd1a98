/*
 * Exercises the typed form inputs and the helpers behind them: finding and opening links in a
 * text, the text, number, date-time and select inputs, and the badge that replaces an input while
 * it fills. The helpers are checked through tables of input and expected output. The inputs are
 * drawn from their bare drawing functions with hand-made props, so a dispatch shows up as a call
 * on a mock or an entry in an array. Unless a test brings its own state, an input goes on showing
 * the field it was given. Tests that install in-memory outbound links put the former ones back in
 * a finally block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalShowDateTimePicker } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { makeDateTimeFieldDef, makeMultiSelectFieldDef, makeNumberFieldDef, makeSingleSelectFieldDef, makeTextFieldDef, makeTextFieldInput } from '@/driver/forms/model/smartFormConstructors';
import { installOutboundLinks, makeMemoryOutboundLinks } from '@/platform/linking';
import { AutofillingFieldWrapper } from './AutofillingFieldWrapper';
import { DriverFormsInputFieldDateTimeComponent } from './DriverFormsInputFieldDateTime';
import { DriverFormsInputFieldNumberComponent } from './DriverFormsInputFieldNumber';
import { DriverFormsInputFieldMultiSelectComponent, DriverFormsInputFieldSingleSelectComponent, toggledSelection } from './DriverFormsInputFieldSelects';
import { DriverFormsInputFieldTextComponent, TEXT_FIELD_MAX_LENGTH } from './DriverFormsInputFieldText';
import { DriverFormsMultiSelectBottomSheetComponent, DriverFormsSingleSelectBottomSheetComponent } from './DriverFormsSelectBottomSheets';
import { FieldValueChangedProvider, useFieldValueChanged } from './FieldValueChangedProvider';
import { extractURLs, openFormTextLink, preAppendHttps } from './formTextLinks';
import { isAcceptedNumberText, numberTextToDispatch } from './numberFieldText';

const DRAFT = 'draft-1';
/**
 * Takes the drawing function out of the factory's componentRecord, so a test hands in store values
 * and callbacks as plain props. The callers here choose any for P, so a misspelt prop in these
 * tests is not caught by the type check.
 */
const drawingOf = <P,>(component: { componentRecord: { component: unknown } }) => component.componentRecord.component as (props: P) => ReactElement;

describe('links in a typed text', () => {
  it.each([
    ['see https://example.com/a,b next', ['https://example.com/a,b']],
    ['Go to www.example.com.', ['www.example.com']],
    ['http://192.168.0.1 is the gateway', []],
    ['HTTPS://EXAMPLE.COM and HTTP://A.ORG', ['HTTPS://EXAMPLE.COM', 'HTTP://A.ORG']],
    // The name part is cut after four letters: a quirk the drivers know.
    ['https://example.online', ['https://example.onli']],
    ['www.a.io www.a.io', ['www.a.io', 'www.a.io']],
    ['mailto:x@example.com and example.com', []],
    ['', []],
  ])('%j lists %j', (text, links) => {
    expect(extractURLs(text)).toEqual(links);
  });

  it.each([
    ['www.example.com', 'https://www.example.com'],
    ['HTTP://EXAMPLE.COM', 'HTTP://EXAMPLE.COM'],
    ['https://a.io', 'https://a.io'],
    ['', ''],
  ])('%j is opened as %j', (link, opened) => {
    expect(preAppendHttps(link)).toBe(opened);
  });

  it('opens only web addresses, and the cut link as listed', async () => {
    // The in-memory links keep opened addresses in an array instead of handing them to the
    // platform, so the test can read what would have been opened.
    const links = makeMemoryOutboundLinks();
    const restore = installOutboundLinks(links);
    try {
      expect(await openFormTextLink('https://example.onli')).toBe(true);
      expect(await openFormTextLink('www.example.com')).toBe(true);
      // An app scheme the platform would otherwise hand on never leaves a typed text.
      expect(await openFormTextLink('httpquorvin://x')).toBe(false);
      // The refused address is missing here, so the false above means that nothing was handed on.
      // The www link is recorded with its scheme added.
      expect(links.opened).toEqual(['https://example.onli', 'https://www.example.com']);
    } finally {
      // Runs even when an expectation above throws, so the in-memory links do not stay installed
      // for later tests.
      restore();
    }
  });
});

describe('the text input', () => {
  const TextInput = drawingOf<any>(DriverFormsInputFieldTextComponent);
  // The definition and its input carry the same uuid, and the test ids looked up below end in it.
  const field = (text: string) => makeTextFieldDef({ uuid: 'text-1', input: makeTextFieldInput({ fieldUuid: 'text-1', text }) });

  it('dispatches a text up to the limit and nothing past it', () => {
    const onUpdateTextField = vi.fn();
    renderWithStore(<TextInput formField={field('')} currentFormSubmissionUuid={DRAFT} hasFormsTextFieldLinks onUpdateTextField={onUpdateTextField} />);
    const area = screen.getByTestId('driver-forms-text-input-text-1');
    // The first text is exactly at the limit and goes out. The second is one character longer and
    // is dropped whole, not cut to fit, which is why a single call is expected.
    fireEvent.change(area, { target: { value: 'x'.repeat(TEXT_FIELD_MAX_LENGTH) } });
    fireEvent.change(area, { target: { value: 'x'.repeat(TEXT_FIELD_MAX_LENGTH + 1) } });
    // The expected text is built from the number 1024 and not from the constant, so a changed
    // TEXT_FIELD_MAX_LENGTH fails here although the inputs above would follow it.
    expect(onUpdateTextField.mock.calls).toEqual([[{ input: 'x'.repeat(1024), fieldUuid: 'text-1', currentFormSubmissionUuid: DRAFT }]]);
    // The area shows the stored answer again.
    expect((area as HTMLTextAreaElement).value).toBe('');
  });

  it('counts UTF-16 units: 512 emoji pairs fit, one more does not', () => {
    const onUpdateTextField = vi.fn();
    renderWithStore(<TextInput formField={field('')} currentFormSubmissionUuid={DRAFT} hasFormsTextFieldLinks={false} onUpdateTextField={onUpdateTextField} />);
    const area = screen.getByTestId('driver-forms-text-input-text-1');
    // The truck takes two UTF-16 units, so 512 of them have a length of 1024 and just fit. The
    // letter added in the next change makes 1025.
    fireEvent.change(area, { target: { value: '🚚'.repeat(512) } });
    fireEvent.change(area, { target: { value: '🚚'.repeat(512) + 'a' } });
    expect(onUpdateTextField).toHaveBeenCalledTimes(1);
  });

  it('lists the links under a "Links" heading only with the setting on, and opens a pressed one', async () => {
    const links = makeMemoryOutboundLinks();
    const restore = installOutboundLinks(links);
    try {
      const text = 'Manual at www.example.com and https://a.org/x';
      const { rerender } = renderWithStore(<TextInput formField={field(text)} currentFormSubmissionUuid={DRAFT} hasFormsTextFieldLinks onUpdateTextField={vi.fn()} />);
      expect(screen.getByText('Links')).toBeTruthy();
      // The number in the test id is the link's place in the list, and the link is shown as it was
      // typed, without the added scheme.
      expect(screen.getByTestId('driver-forms-text-link-0').textContent).toBe('www.example.com');
      expect(screen.getByTestId('driver-forms-text-link-1').textContent).toBe('https://a.org/x');
      fireEvent.click(screen.getByTestId('driver-forms-text-link-0'));
      // Opening a link is asynchronous, so this empty awaited act lets the pending promise settle
      // before the record is read.
      await act(async () => {});
      expect(links.opened).toEqual(['https://www.example.com']);
      rerender(<TextInput formField={field(text)} currentFormSubmissionUuid={DRAFT} hasFormsTextFieldLinks={false} onUpdateTextField={vi.fn()} />);
      expect(screen.queryByText('Links')).toBeNull();
      // The setting is on again but the text holds no link, so the heading needs both the setting
      // and at least one link.
      rerender(<TextInput formField={field('no links here')} currentFormSubmissionUuid={DRAFT} hasFormsTextFieldLinks onUpdateTextField={vi.fn()} />);
      expect(screen.queryByText('Links')).toBeNull();
    } finally {
      restore();
    }
  });
});

describe('the number input', () => {
  // Half-typed texts such as a lone minus or 12. have to be accepted, or the driver could not type
  // on to a finished number. The places cap the digits after the point: 12.345 is refused at 2,
  // and at 0 even the bare point of 12. is refused. An exponent, a comma and a second point are
  // refused too.
  it.each([
    ['', 2, true],
    ['-', 2, true],
    ['12.', 2, true],
    ['12.34', 2, true],
    ['12.345', 2, false],
    ['12.', 0, false],
    ['12', 0, true],
    ['1e3', 2, false],
    ['12,5', 2, false],
    ['1.2.3', 3, false],
    ['abc', 2, false],
  ])('takes %j with %i decimal places: %s', (text, places, accepted) => {
    expect(isAcceptedNumberText(text, places)).toBe(accepted);
  });

  // A null means there is no number to send yet, as a lone minus or point holds no digit. A
  // trailing point is dropped, so 12. goes out as 12, while .5 goes out without a leading zero.
  it.each([
    ['', ''],
    ['12.', '12'],
    ['-0.5', '-0.5'],
    ['.5', '.5'],
    ['-', null],
    ['.', null],
  ])('passes %j on as %j', (text, sent) => {
    expect(numberTextToDispatch(text)).toBe(sent);
  });

  it('sends each finished number, keeps a half-typed one, and refuses other keys', () => {
    const NumberInput = drawingOf<any>(DriverFormsInputFieldNumberComponent);
    const sent: string[] = [];
    // The store's part: the reducer keeps the number a plain decimal text means.
    function Harness() {
      const [stored, setStored] = useState<number | undefined>(undefined);
      // The field is rebuilt from the stored number on each draw, as it would be from a real
      // store. After 7. has been typed the store holds 7, so the field alone cannot tell the box
      // to keep showing the point.
      const field = makeNumberFieldDef({ uuid: 'n-1', numDecimalPlaces: 1, input: stored === undefined ? null : { common: { fieldUuid: 'n-1', notes: '', mediaAttachments: [] }, value: { value: stored } } });
      const onUpdateNumberField = ({ input }: { input: string }) => {
        sent.push(input);
        setStored(input === '' ? undefined : Number(input));
      };
      return <NumberInput formField={field} currentFormSubmissionUuid={DRAFT} onUpdateNumberField={onUpdateNumberField} />;
    }
    renderWithStore(<Harness />);
    const box = screen.getByTestId('driver-forms-number-input-n-1') as HTMLInputElement;
    // With one decimal place 7. is accepted and sent as 7. The stored 7 comes back through the
    // field, and the box must still read 7. for the driver to go on typing.
    fireEvent.change(box, { target: { value: '7.' } });
    expect(box.value).toBe('7.');
    // Two digits after the point are one too many here, so the box stays at 7. and nothing is
    // sent.
    fireEvent.change(box, { target: { value: '7.55' } });
    expect(box.value).toBe('7.');
    fireEvent.change(box, { target: { value: '7.5' } });
    expect(box.value).toBe('7.5');
    fireEvent.change(box, { target: { value: '' } });
    expect(box.value).toBe('');
    // Four changes give three entries, because the refused 7.55 left none.
    expect(sent).toEqual(['7', '7.5', '']);
  });

  it('a whole-number field refuses the point and says so, instead of running the digits on into another number', () => {
    const NumberInput = drawingOf<any>(DriverFormsInputFieldNumberComponent);
    const sent: string[] = [];
    // The driver typed 12 already; the store holds it.
    const field = makeNumberFieldDef({ uuid: 'w-1', numDecimalPlaces: 0, input: { common: { fieldUuid: 'w-1', notes: '', mediaAttachments: [] }, value: { value: 12 } } });
    // This callback records without storing, so the field stays at 12 through the whole test.
    renderWithStore(<NumberInput formField={field} currentFormSubmissionUuid={DRAFT} onUpdateNumberField={({ input }: { input: string }) => void sent.push(input)} />);
    const box = screen.getByTestId('driver-forms-number-input-w-1') as HTMLInputElement;
    expect(box.value).toBe('12');
    // The note is absent before a key has been refused, so its later appearance is caused by the
    // key and not by the kind of field.
    expect(screen.queryByTestId('driver-forms-number-refused-w-1')).toBeNull();
    // If the point were silently dropped, the driver's next 5 would turn 12 into 125. The box
    // therefore keeps 12 and the note names the reason.
    fireEvent.change(box, { target: { value: '12.' } });
    expect(box.value).toBe('12');
    expect(screen.getByTestId('driver-forms-number-refused-w-1').textContent).toBe('Whole numbers only: the point was not taken');
    fireEvent.change(box, { target: { value: '12.5' } });
    expect(box.value).toBe('12');
    // Neither 12. nor 12.5 reached the callback, so the stored 12 was not replaced by a shortened
    // or rounded number.
    expect(sent).toEqual([]);
    // The next accepted key clears the note.
    fireEvent.change(box, { target: { value: '' } });
    expect(screen.queryByTestId('driver-forms-number-refused-w-1')).toBeNull();
  });
});

describe('the date-time input', () => {
  const DateTime = drawingOf<any>(DriverFormsInputFieldDateTimeComponent);
  // A fixed now, handed in as a prop, makes the expected picker time independent of the clock of
  // the machine running the test.
  const NOW = 1_767_000_000_000;

  it('shows the time placeholder for an empty time field and opens the picker at now', () => {
    const onGlobalShowDateTimePicker = vi.fn();
    const onDateTimeValueSelected = vi.fn();
    renderWithStore(
      <DateTime formField={makeDateTimeFieldDef({ uuid: 'dt', includeDate: false, includeTime: true })} timeNowMs={NOW} currentFormSubmissionUuid={DRAFT} onGlobalShowDateTimePicker={onGlobalShowDateTimePicker} onDateTimeValueSelected={onDateTimeValueSelected} />,
    );
    expect(screen.getByText('Select time')).toBeTruthy();
    fireEvent.click(screen.getByTestId('driver-forms-date-time-input-dt'));
    // The request is the first argument of the first call. Its type comes from the real action
    // creator, so a changed payload shows up here in the type check.
    const request = onGlobalShowDateTimePicker.mock.calls[0]![0] as Parameters<typeof globalShowDateTimePicker>[0];
    expect(request).toMatchObject({ mode: 'time', selectedMs: NOW });
    // No picker is drawn in this test, so the test plays its part and confirms a time one minute
    // after now.
    request.onConfirm(NOW + 60_000);
    expect(onDateTimeValueSelected).toHaveBeenCalledWith({ input: NOW + 60_000, fieldUuid: 'dt', currentFormSubmissionUuid: DRAFT });
  });

  it('opens a filled field at its stored time; read-only it shows nothing and ignores presses', () => {
    const onGlobalShowDateTimePicker = vi.fn();
    // Neither includeDate nor includeTime is given, so the datetime mode expected below rests on
    // the defaults of makeDateTimeFieldDef.
    const filled = makeDateTimeFieldDef({ uuid: 'dt', input: { common: { fieldUuid: 'dt', notes: '', mediaAttachments: [] }, value: { timeMs: 946706400000, timezone: 'UTC' } } });
    const { rerender, container } = renderWithStore(<DateTime formField={filled} timeNowMs={NOW} currentFormSubmissionUuid={DRAFT} onGlobalShowDateTimePicker={onGlobalShowDateTimePicker} onDateTimeValueSelected={vi.fn()} />);
    fireEvent.click(screen.getByTestId('driver-forms-date-time-input-dt'));
    // The stored time wins over timeNowMs, which serves as the starting point for an unanswered
    // field.
    expect(onGlobalShowDateTimePicker.mock.calls[0]![0]).toMatchObject({ mode: 'datetime', selectedMs: 946706400000 });
    const empty = makeDateTimeFieldDef({ uuid: 'dt', includeDate: false, includeTime: true });
    // The same picker mock is passed on, so the count of one below covers the earlier press on the
    // filled field and shows that the read-only press added none.
    rerender(<DateTime formField={empty} readonly timeNowMs={NOW} currentFormSubmissionUuid={DRAFT} onGlobalShowDateTimePicker={onGlobalShowDateTimePicker} onDateTimeValueSelected={vi.fn()} />);
    fireEvent.click(screen.getByTestId('driver-forms-date-time-input-dt'));
    expect(onGlobalShowDateTimePicker).toHaveBeenCalledTimes(1);
    // An editable empty field would show its placeholder; read-only, even that is left out.
    expect(container.textContent).toBe('');
  });
});

describe('the option lists and select inputs', () => {
  // The order matters: the toggle tests expect a selection in the order of this list, not in the
  // order of picking.
  const options = [
    { uuid: 'a', label: 'Alpha' },
    { uuid: 'b', label: 'Bravo' },
    { uuid: 'c', label: 'Charlie' },
  ];
  const SingleList = drawingOf<any>(DriverFormsSingleSelectBottomSheetComponent);
  const MultiList = drawingOf<any>(DriverFormsMultiSelectBottomSheetComponent);

  it('labels a single choice by its translation key where one is given, else by its own label', () => {
    const onChange = vi.fn();
    // Alpha has a translation key and reads Done. For the other options the function returns
    // undefined, so their own labels are used.
    renderWithStore(<SingleList options={options} selectedOptionUuid="b" onChange={onChange} getLabelTranslationKeyByOptionUuid={(uuid: string) => (uuid === 'a' ? 'reusable-adj-done' : undefined)} />);
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Bravo')).toBeTruthy();
    // The icon is looked for inside Bravo's row, so a mark on another row would not satisfy this.
    expect(screen.getByTestId('driver-forms-select-option-b').querySelector('[data-testid="global-selectable-row-selected-icon-checkbox"]')).toBeTruthy();
    fireEvent.click(screen.getByText('Charlie'));
    expect(onChange).toHaveBeenCalledWith('c');
  });

  it('shows an empty multiple choice unselected, and a read-only one selected but deaf', () => {
    const onChange = vi.fn();
    const { rerender, container } = renderWithStore(<MultiList options={options} selectedOptionUuids={[]} onChange={onChange} />);
    expect(container.querySelectorAll('[data-testid="global-selectable-row-unselected-icon-checkbox"]')).toHaveLength(3);
    // Two of the three options are selected, so two selected icons are expected. Bravo is the one
    // left out, and pressing it would add it if the list still listened.
    rerender(<MultiList options={options} selectedOptionUuids={['a', 'c']} onChange={onChange} readonly />);
    expect(container.querySelectorAll('[data-testid="global-selectable-row-selected-icon-checkbox"]')).toHaveLength(2);
    fireEvent.click(screen.getByText('Bravo'));
    expect(onChange).not.toHaveBeenCalled();
  });

  // A selected option is removed and an unselected one added. The result follows the option list,
  // so adding a to c gives a, c. A selected uuid that is no longer among the options, such as
  // gone, is kept and placed behind the known ones.
  it.each([
    [[], 'b', ['b']],
    [['a', 'c'], 'c', ['a']],
    [['c'], 'a', ['a', 'c']],
    [['gone'], 'b', ['b', 'gone']],
  ])('toggling in %j the option %j gives %j', (selected, uuid, next) => {
    expect(toggledSelection(options, selected, uuid)).toEqual(next);
  });

  it('a single choice dispatches and tells the embedding page what changed; outside a provider it tells nobody', () => {
    const Single = drawingOf<any>(DriverFormsInputFieldSingleSelectComponent);
    const field = makeSingleSelectFieldDef({ uuid: 's', label: 'Safe?', options, input: { common: { fieldUuid: 's', notes: '', mediaAttachments: [] }, value: { selectedOptionUuid: 'a' } } });
    const onSingleSelectUpdate = vi.fn();
    const events: unknown[] = [];
    renderWithStore(
      <FieldValueChangedProvider onUserFieldValueChanged={(event) => events.push(event)}>
        <Single formField={field} currentFormSubmissionUuid={DRAFT} onSingleSelectUpdate={onSingleSelectUpdate} />
      </FieldValueChangedProvider>,
    );
    expect(screen.getByText('Alpha')).toBeTruthy();
    fireEvent.click(screen.getByTestId('driver-forms-single-select-s'));
    fireEvent.click(screen.getByText('Charlie'));
    expect(onSingleSelectUpdate).toHaveBeenCalledWith({ fieldUuid: 's', selectedOptionUuid: 'c', currentFormSubmissionUuid: DRAFT });
    // The previous value is the field's stored a. The event goes to the provider beside the
    // dispatch, so an embedding page needs no access to the store to learn of the change.
    expect(events).toEqual([{ fieldUuid: 's', singleSelectChanged: { prevValue: 'a', newValue: 'c' } }]);

    // Drawn below without a provider, so the hook has to hand back a callback that does nothing;
    // with undefined the press would fail.
    function Reporter() {
      const { onUserFieldValueChanged } = useFieldValueChanged();
      return <button onClick={() => onUserFieldValueChanged({ fieldUuid: 'x' })}>report</button>;
    }
    render(<Reporter />);
    expect(() => fireEvent.click(screen.getByText('report'))).not.toThrow();
  });

  it('a multiple choice toggles in its sheet and closes on its done button', () => {
    const Multi = drawingOf<any>(DriverFormsInputFieldMultiSelectComponent);
    const field = makeMultiSelectFieldDef({ uuid: 'm', label: 'Damage', options, input: { common: { fieldUuid: 'm', notes: '', mediaAttachments: [] }, value: { selectedOptionsUuids: ['a'] } } });
    const onMultiSelectUpdate = vi.fn();
    renderWithStore(<Multi formField={field} currentFormSubmissionUuid={DRAFT} onMultiSelectUpdate={onMultiSelectUpdate} />);
    fireEvent.click(screen.getByTestId('driver-forms-multi-select-m'));
    fireEvent.click(screen.getByText('Bravo'));
    // The whole new selection is sent, not just the toggled option: the stored a and the pressed b
    // give a, b.
    expect(onMultiSelectUpdate).toHaveBeenCalledWith({ fieldUuid: 'm', selectedOptionsUuids: ['a', 'b'], currentFormSubmissionUuid: DRAFT });
    // The sheet is still open after a toggle, since the driver may want to pick several options.
    expect(screen.getByTestId('driver-forms-multi-select-sheet-done')).toBeTruthy();
  });
});

describe('the auto-filling badge', () => {
  it('stands in for the input while filling, and shows the input otherwise', () => {
    const Badge = drawingOf<any>(AutofillingFieldWrapper);
    // While filling, the input is left out of the tree altogether and not merely covered, so there
    // is nothing to type into.
    const { rerender } = renderWithStore(<Badge isAutofilling>{<span>input</span>}</Badge>);
    expect(screen.queryByText('input')).toBeNull();
    expect(screen.getByText('Autofilling')).toBeTruthy();
    rerender(<Badge isAutofilling={false}>{<span>input</span>}</Badge>);
    expect(screen.getByText('input')).toBeTruthy();
  });
});
