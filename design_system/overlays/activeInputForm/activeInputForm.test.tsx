import { fireEvent, screen } from '@testing-library/react';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalActiveInputFormReducer, globalToggleActiveInputTextFormCheckbox, globalUpdateActiveInputForm, initialGlobalActiveInputFormState } from './activeInputFormSlice';
import { selectGlobalActiveInputFormTextChecked } from './activeInputFormSelectors';
import { GlobalInputTextPageComponent } from './GlobalInputTextPage';
import { GlobalOptionSelectInputComponent, type GlobalOptionSelectOption } from './GlobalOptionSelectInput';
import { GlobalOptionSelectInputPageComponent } from './GlobalOptionSelectInputPage';
import { isTextLengthValid } from './lengthCheck';

const reduce = (actions: { type: string }[]) => actions.reduce(globalActiveInputFormReducer, initialGlobalActiveInputFormState);

describe('globalActiveInputForm slice', () => {
  it('starts every update from the initial form', () => {
    const onComplete = vi.fn();
    const state = reduce([
      globalUpdateActiveInputForm({ name: 'A', value: 'x', textFormDetails: { placeholder: 'type', characterLimit: 10 } }),
      globalUpdateActiveInputForm({ name: 'B', onComplete }),
    ]);
    expect(state).toMatchObject({ name: 'B', value: undefined, textFormDetails: { multiline: false } });
    expect(state.textFormDetails.placeholder).toBeUndefined();
    expect(state.onComplete).toBe(onComplete);
  });

  it('copies the details it is given, an explicitly empty record as empty', () => {
    const details = { placeholder: 'p' };
    const state = reduce([globalUpdateActiveInputForm({ textFormDetails: details, numberFormDetails: {} })]);
    expect(state.textFormDetails).toEqual(details);
    expect(state.textFormDetails).not.toBe(details);
    expect(state.numberFormDetails).toEqual({});
  });

  it('flips the checkbox, an absent one to true, and resets on sign-out', () => {
    const once = reduce([globalUpdateActiveInputForm({ name: 'A' }), globalToggleActiveInputTextFormCheckbox()]);
    expect(selectGlobalActiveInputFormTextChecked({ globalActiveInputForm: once })).toBe(true);
    const twice = globalActiveInputFormReducer(once, globalToggleActiveInputTextFormCheckbox());
    expect(twice.textFormDetails.checked).toBe(false);
    expect(globalActiveInputFormReducer(twice, globalResetStateOnSignout())).toBe(initialGlobalActiveInputFormState);
  });
});

describe('isTextLengthValid', () => {
  it.each([
    ['', 255, 1, false],
    ['a'.repeat(256), 255, 1, false],
    ['a'.repeat(255), 255, 1, true],
    ['', undefined, undefined, true],
    ['', 0, 0, true],
    ['abc', 2, undefined, false],
    ['a', undefined, 2, false],
  ])('"%s" with limit %s and minimum %s is %s', (text, limit, min, valid) => {
    expect(isTextLengthValid(text, limit, min)).toBe(valid);
  });
});

const options: GlobalOptionSelectOption<string>[] = [
  { label: 'Day', value: 'day', testID: 'day' },
  { label: 'Night', sublabel: 'Dark colours', value: 'night', testID: 'night' },
];
const selectButton = () => screen.getByTestId('option-select-input-button-primary');

describe('GlobalOptionSelectInput', () => {
  it('ignores the button without a choice', () => {
    const onComplete = vi.fn();
    renderWithStore(<GlobalOptionSelectInputComponent options={options} onComplete={onComplete} />);
    expect(selectButton().textContent).toBe('Select');
    fireEvent.click(selectButton());
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('night'));
    fireEvent.click(selectButton());
    expect(onComplete).toHaveBeenCalledWith(options[1]);
  });

  it('marks a row only for one of the option records, not for an equal copy', () => {
    const { unmount } = renderWithStore(<GlobalOptionSelectInputComponent options={options} initialSelectedOption={{ ...options[1] }} onComplete={() => {}} />);
    expect(screen.queryByTestId('global-selectable-row-selected-icon')).toBeNull();
    unmount();
    renderWithStore(<GlobalOptionSelectInputComponent options={options} initialSelectedOption={options[1]} onComplete={() => {}} />);
    expect(screen.getByTestId('night').innerHTML).toContain('global-selectable-row-selected-icon');
  });

  it('the page goes back after the caller has the option', () => {
    const order: string[] = [];
    const store = makeTestStore();
    store.subscribe(() => order.push(store.actions.at(-1)!.type));
    renderWithStore(
      <GlobalOptionSelectInputPageComponent
        pageTestID="page"
        navbarProps={{ title: 'Theme' }}
        inputProps={{ options, initialSelectedOption: options[0], onComplete: (option) => order.push(`complete ${option.value}`) }}
      />,
      store,
    );
    fireEvent.click(selectButton());
    expect(order).toEqual(['complete day', 'GLOBAL_POP_NAVIGATION']);
  });
});

describe('GlobalInputTextPage', () => {
  const renderPage = (form: Parameters<typeof globalUpdateActiveInputForm>[0]) => {
    const store = makeTestStore({}, (state, action) => ({ ...state, globalActiveInputForm: globalActiveInputFormReducer(state.globalActiveInputForm, action) }));
    store.dispatch(globalUpdateActiveInputForm(form) as never);
    return renderWithStore(<GlobalInputTextPageComponent />, store);
  };
  const input = () => screen.getByTestId('global-input-text-page-input') as HTMLInputElement;
  const submit = () => screen.getByTestId('global-input-text-page-submit');

  it('hands the typed value to the form callback once the length fits', () => {
    const onComplete = vi.fn();
    renderPage({ name: 'Enter person', value: 'Al', submitButtonText: 'Done', onComplete, textFormDetails: { characterMin: 3, characterLimit: 255 } });
    expect(input().value).toBe('Al');
    expect(submit().textContent).toBe('Done');
    fireEvent.click(submit());
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.change(input(), { target: { value: 'Alex' } });
    fireEvent.click(submit());
    expect(onComplete).toHaveBeenCalledWith('Alex');
  });

  it('shows the validator message and blocks the submit', () => {
    const onComplete = vi.fn();
    renderPage({ onComplete, validator: (text) => (text.includes('!') ? 'No exclamations' : undefined) });
    fireEvent.change(input(), { target: { value: 'hey!' } });
    expect(screen.getByTestId('global-input-text-page-validator-text').textContent).toBe('No exclamations');
    fireEvent.click(submit());
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('fills the field from a suggestion and toggles the checkbox through the store', () => {
    const checkboxOnPress = vi.fn();
    const { store } = renderPage({ textFormDetails: { suggestions: ['Fuel stop'], checkboxText: 'Remember', checkboxOnPress } });
    fireEvent.click(screen.getByTestId('global-input-text-page-suggestion-0'));
    expect(input().value).toBe('Fuel stop');
    fireEvent.click(screen.getByTestId('global-input-text-page-checkbox'));
    expect(checkboxOnPress).toHaveBeenCalledWith(true);
    expect(store.getState().globalActiveInputForm.textFormDetails.checked).toBe(true);
  });

  it('calls onBack and goes back from the back button', () => {
    const onBack = vi.fn();
    const { store } = renderPage({ onBack });
    fireEvent.click(screen.getByTestId('nav-bar-left-button-content'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(store.actions.at(-1)?.type).toBe('GLOBAL_POP_NAVIGATION');
  });
});
