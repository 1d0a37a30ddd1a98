// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import english from '@/core/utils/translations/tables/en.json';
import { DriverEldMalfunctionDiagnosticFirstInstruction } from './DriverEldMalfunctionDiagnosticFirstInstruction';
import { DriverEldMalfunctionDiagnosticInstructionsPageComponent } from './DriverEldMalfunctionDiagnosticInstructionsPage';
import { malfunctionFurtherInstructionIds, malfunctionQuestions } from './malfunctionInstructions';
import { DriverEldMalfunctionDiagnosticQuestionsPageComponent } from './DriverEldMalfunctionDiagnosticQuestionsPage';

// The queries on screen search the whole document, and getByTestId throws when it finds more than
// one match, so a tree left over from one case would break the next.
afterEach(cleanup);

describe('the malfunction instructions', () => {
  // The expected sentences are written out in full, so a change of wording in the English table
  // has to be repeated here. The first column only fills the test title.
  test.each([
    // Canadian rules: the carrier is told at the next stop; US rules: in writing within 24 hours.
    ['notify at the next stop', true, '1. Tell your carrier about the malfunction as soon as you are safely stopped.'],
    ['carrier notice within 24 hours', false, '1. Note the malfunction and give your carrier written notice of it within 24 hours.'],
  ])('the first instruction: %s, numbered 1 and not scaled', (_case, notify, text) => {
    renderWithStore(<DriverEldMalfunctionDiagnosticFirstInstruction notifyCarrierAtNextStop={notify} />);
    const first = screen.getByTestId('malfunctions-diagnostics-instruction-1');
    expect(first.textContent).toBe(text);
  });

  // The mentions are matched to the ids by position, so reordering the instructions means
  // reordering these too. In the Canadian row "14 days" stands twice, once for the paper logs and
  // once for the carrier's repair.
  test.each([
    ['US', false, ['7 days', 'paper', '8 days']],
    ['Canada', true, ['code', '14 days', '14 days']],
  ])('the %s list: each further instruction is numbered and says what the rules require', (_case, notify, mentions) => {
    const ids = malfunctionFurtherInstructionIds(notify);
    ids.forEach((id, index) => {
      // The exclamation mark only satisfies the compiler: an id without an English text gives
      // undefined, and startsWith on the next line then throws and fails the test.
      const text = (english as Record<string, string>)[id]!;
      // This reads the raw table, so the placeholder is still unfilled. The page puts index + 2
      // into it; a text without it would show no number.
      expect(text.startsWith('{orderedListIndex}. ')).toBe(true);
      expect(text).toContain(mentions[index]!);
    });
  });

  test('the page opens and closes its sections and leads to the questions', () => {
    const { store } = renderWithStore(<DriverEldMalfunctionDiagnosticInstructionsPageComponent />);
    const section = screen.getByTestId('malfunctions-diagnostics-section-malfunction');
    // textContent also includes text hidden by a style, so this passes only because a closed
    // section does not render its paragraphs.
    expect(section.textContent).not.toContain('may not be recording');
    fireEvent.click(screen.getByTestId('malfunctions-diagnostics-section-malfunction-toggle'));
    expect(screen.getByTestId('malfunctions-diagnostics-section-malfunction').textContent).toContain('may not be recording');
    fireEvent.click(screen.getByTestId('malfunctions-diagnostics-section-malfunction-toggle'));
    expect(screen.getByTestId('malfunctions-diagnostics-section-malfunction').textContent).not.toContain('may not be recording');
    fireEvent.click(screen.getByTestId('malfunctions-diagnostics-open-questions'));
    // The store keeps the dispatched actions in order, and the last one must come from the press
    // just above.
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_NAVIGATE', payload: { destination: '/driver/hos/eld/malfunction-diagnostic-questions' } });
  });

  test('the questions page numbers each list from 1', () => {
    renderWithStore(<DriverEldMalfunctionDiagnosticQuestionsPageComponent />);
    // Finds the first question that has a list, by the same index the page puts into its test ids.
    // With the present data that is 0; without any list it would be -1, and the lookup below would
    // throw.
    const listed = malfunctionQuestions.findIndex((question) => question.answer.some((block) => block.kind === 'list'));
    const text = screen.getByTestId(`malfunctions-diagnostics-question-${listed}`).textContent ?? '';
    expect(text).toMatch(/1\..*2\./);
  });
});
