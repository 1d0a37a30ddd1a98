import { fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { cssColor } from '@/design_system/testing/cssColor';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { GlobalCommentComponent } from './GlobalComment';
import { GlobalUserIconComponent } from './GlobalUserIcon';
import { truncateAtCodePointBoundary, type CommentInformationType } from './commentTypes';

const author = { userId: 3, name: 'Avery', pictureUrl: '', googlePictureUrl: '' };
const at = Date.UTC(2026, 11, 28, 15, 42);
const commentOf = (text: string, extra: Partial<CommentInformationType> = {}): CommentInformationType => ({ text, timestampMs: at, author, ...extra });
const shownText = () => screen.getByTestId('global_comment_text').textContent;

describe('GlobalUserIcon', () => {
  it.each<[string, string, string | undefined]>([
    ['a', colors.blue700, 'A'],
    ['b', colors.teal400, 'B'],
    ['', colors.blue, ''],
    ['zoë', colors[(['blue', 'blue700', 'teal400', 'purple', 'orange400', 'smokyBlue'] as const)[('z'.charCodeAt(0) + 'o'.charCodeAt(0) + 'ë'.charCodeAt(0)) % 6]!], 'Z'],
  ])('name "%s" fills its circle by the sum of its units and shows its initial', (name, fill, initial) => {
    renderWithStore(<GlobalUserIconComponent name={name} pictureUrl="" googlePictureUrl="" />);
    const circle = screen.getByTestId('global_user_icon_initial');
    expect(circle.style.backgroundColor).toBe(cssColor(fill));
    expect(circle.style.width).toBe('32px');
    expect(circle.textContent).toBe(initial);
  });

  it('shows the own picture first, else the Google one', () => {
    const { unmount } = renderWithStore(<GlobalUserIconComponent name="a" pictureUrl="https://pictures.example/own.png" googlePictureUrl="https://pictures.example/google.png" />);
    expect(screen.getByTestId('global_user_icon_picture').innerHTML).toContain('own.png');
    unmount();
    renderWithStore(<GlobalUserIconComponent name="a" pictureUrl="" googlePictureUrl="https://pictures.example/google.png" />);
    expect(screen.getByTestId('global_user_icon_picture').innerHTML).toContain('google.png');
    expect(screen.queryByTestId('global_user_icon_initial')).toBeNull();
  });
});

describe('GlobalComment', () => {
  it.each<[string, boolean, string]>([
    ['x'.repeat(68), true, 'x'.repeat(68)],
    ['x'.repeat(69), true, `${'x'.repeat(68)}... View more`],
    ['x'.repeat(300), false, 'x'.repeat(300)],
  ])('a text of %#: cut short only when asked and longer than 68 units', (text, truncateText, shown) => {
    renderWithStore(<GlobalCommentComponent comment={commentOf(text)} truncateText={truncateText} userTimezone="UTC" />);
    expect(shownText()).toBe(shown);
  });

  it('never splits an emoji that straddles the cut, and shows it whole once opened', () => {
    // 67 letters, then a two-unit emoji in units 68 and 69: the cut keeps the letters alone.
    const text = `${'y'.repeat(67)}🚚 and then some`;
    renderWithStore(<GlobalCommentComponent comment={commentOf(text)} truncateText userTimezone="UTC" />);
    const shown = shownText()!;
    expect(shown).toBe(`${'y'.repeat(67)}... View more`);
    expect([...shown].every((char) => !/[\uD800-\uDFFF]/.test(char))).toBe(true);
    fireEvent.click(screen.getByTestId('global_comment_view_more'));
    expect(shownText()).toBe(text);
  });

  it.each<[string, number, string]>([
    ['pair ending at the cut', 66, `${'y'.repeat(66)}🚚`],
    ['pair straddling the cut', 67, 'y'.repeat(67)],
    ['no pair', 68, 'y'.repeat(68)],
  ])('cuts at the last code-point boundary: %s', (_name, letters, kept) => {
    expect(truncateAtCodePointBoundary(`${'y'.repeat(letters)}🚚zzzzz`, 68)).toBe(kept);
  });

  it('keeps its first decision when the props change later', () => {
    const store = makeTestStore();
    const { rerender } = renderWithStore(<GlobalCommentComponent comment={commentOf('x'.repeat(80))} truncateText userTimezone="UTC" />, store);
    rerender(<GlobalCommentComponent comment={commentOf('x'.repeat(80))} truncateText={false} userTimezone="UTC" />);
    expect(shownText()).toContain('View more');
  });

  it('heads with the name, what it is about and the time in the user\'s zone, not the device\'s', () => {
    const { unmount } = renderWithStore(<GlobalCommentComponent comment={commentOf('Nice.', { commentEntity: 'Braking' })} userTimezone="Asia/Tokyo" />);
    expect(screen.getByTestId('global_comment_header').textContent).toBe('Avery commented on Braking • December 29, 2026 12:42 AM');
    unmount();
    renderWithStore(<GlobalCommentComponent comment={commentOf('Nice.')} userTimezone="America/New_York" />);
    expect(screen.getByTestId('global_comment_header').textContent).toBe('Avery • December 28, 2026 10:42 AM');
  });

  it('fills the bubble only on a dark background, in the theme in force', () => {
    const { unmount } = renderWithStore(<GlobalCommentComponent comment={commentOf('a')} darkBackground userTimezone="UTC" />);
    expect(screen.getByTestId('global_comment_bubble').style.backgroundColor).toBe(cssColor(colors.neutral100));
    unmount();
    renderWithStore(<GlobalCommentComponent comment={commentOf('a')} darkBackground userTimezone="UTC" />, makeTestStore({ toggles: { isNightModeOverrideEnabled: true } }));
    expect(screen.getByTestId('global_comment_bubble').style.backgroundColor).toBe(cssColor(nightColors.neutral100));
  });
});
