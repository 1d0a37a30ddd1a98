import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { CommentaryColor, PasswordStrength } from './passwordUiInfo';
import { GlobalPasswordStrengthBarComponent, strengthBarTint, type GlobalPasswordStrengthBarProps } from './GlobalPasswordStrengthBar';

function draw(props: Partial<GlobalPasswordStrengthBarProps>) {
  return renderWithStore(
      <GlobalPasswordStrengthBarComponent width={400} progressBarFillPercent={66} progressBarColor="warning" progressBarLabel={PasswordStrength.moderate} showText textColor={CommentaryColor.grey} {...props} />,
  );
}

describe('the password strength bar', () => {
  test.each([
    ['bar and commentary', { progressBarFillPercent: 66, showText: true }, true, true],
    ['only the bar when the commentary is off', { progressBarFillPercent: 100, showText: false }, true, false],
    ['only the commentary at fill 0', { progressBarFillPercent: 0, showText: true, progressBarLabel: PasswordStrength.empty }, false, true],
  ])('%s', (_label, props, bar, text) => {
    const { queryByTestId } = draw(props);
    expect(queryByTestId('sectionedProgressBar') !== null).toBe(bar);
    expect(queryByTestId('password-strength-commentary') !== null).toBe(text);
  });

  test('the commentary names the strength', () => {
    expect(draw({ progressBarLabel: PasswordStrength.weak, progressBarFillPercent: 33 }).getByTestId('password-strength-commentary').textContent).toMatch(/8 characters/i);
  });

  test.each([
    ['error', 'danger'],
    ['warning', 'warning'],
    ['success', 'success'],
    ['primary', 'primary'],
    [undefined, 'inactive'],
  ])('bar colour %s draws as %s', (color, tint) => {
    expect(strengthBarTint(color)).toBe(tint);
  });
});
