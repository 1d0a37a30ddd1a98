/*
 * Checks the dashcam thumbnail in two ways: drawn with a store, to see which still it shows and
 * what a tap hands on, and through its redraw decision alone. That decision is a plain function of
 * the current and next props, so its table needs no drawing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { DashcamImage, dashcamImageShouldRedraw, type DashcamImageProps } from './DashcamImage';

const road = 'https://example.test/stills/road.jpg';
const cab = 'https://example.test/stills/cab.jpg';
/**
 * Each call makes a new callback, so the rows expecting false also show that a new callback alone
 * causes no redraw.
 */
const props = (imageUrls: DashcamImageProps['imageUrls'], triggerTime = 1): DashcamImageProps => ({ imageUrls, triggerTime, callback: () => {} });

describe('the dashcam thumbnail', () => {
  it('shows the first still with an address and hands every such still to the callback', () => {
    const callback = vi.fn();
    renderWithStore(<DashcamImage imageUrls={['', null, road, undefined, cab]} triggerTime={1} callback={callback} />);
    expect(screen.getByTestId('dashcam-image').querySelector('img')?.getAttribute('src')).toBe(road);
    fireEvent.click(screen.getByTestId('dashcam-image-touchable'));
    expect(callback).toHaveBeenCalledWith([road, cab]);
  });

  it.each([
    ['all empty', ['', '']],
    ['none', []],
    ['absent', undefined],
  ])('%s: the grey box alone, which takes no tap', (_label, imageUrls) => {
    const callback = vi.fn();
    renderWithStore(<DashcamImage imageUrls={imageUrls as never} callback={callback} />);
    expect(screen.queryByTestId('dashcam-image-touchable')).toBeNull();
    // The tap goes to the outer box, so a press handler placed there by mistake would fail the
    // test too.
    fireEvent.click(screen.getByTestId('dashcam-image'));
    expect(callback).not.toHaveBeenCalled();
  });

  // In the last row both lists hold the same single address, yet a redraw is expected: entries are
  // compared as given, and an empty string is not undefined.
  it.each([
    ['an equal list and time', props([road]), props([road]), false],
    ['an equal list in a new array', props(['', road]), props(['', road]), false],
    ['a new time', props([road], 1), props([road], 2), true],
    ['another still', props([road]), props([cab]), true],
    ['a still more', props([road]), props([road, cab]), true],
    ['the present list has no still', props(['']), props(['']), true],
    ['the next list has none', props([road]), props([undefined]), true],
    ['an empty entry becomes absent', props(['', road]), props([undefined, road]), true],
  ])('%s: drawn again %s', (_label, current, next, redraw) => {
    expect(dashcamImageShouldRedraw(current, next)).toBe(redraw);
  });
});
