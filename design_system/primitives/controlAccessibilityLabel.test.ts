import { afterEach, describe, expect, it } from 'vitest';
import { setGlobalViewDebugFlags } from '@/design_system/view/viewDebugFlags';
import { globalControlAccessibilityLabel } from './controlAccessibilityLabel';

describe('globalControlAccessibilityLabel', () => {
  afterEach(() => setGlobalViewDebugFlags({ isQaBuild: false }));

  it.each([
    // An automation name on a control that writes a word gives way to the word.
    ['globalNavbar_right_button', 'Send', undefined],
    ['driver-hos-graph-edit-start-time', 'Start time', undefined],
    // A spoken label that holds the shown word, in any case, stays.
    ['Date, off', 'Date', 'Date, off'],
    ['Close the send sheet', 'send', 'Close the send sheet'],
    // Nothing written: the label is the control's only name.
    ['globalNavbar_left_button', undefined, 'globalNavbar_left_button'],
    ['global-merrowchat-close', '', 'global-merrowchat-close'],
    [undefined, 'Save', undefined],
  ])('label %j on a control showing %j is %j', (label, shown, expected) => {
    expect(globalControlAccessibilityLabel(label, shown)).toBe(expected);
  });

  it('keeps the automation name in QA builds, where the testers’ scripts look for it', () => {
    setGlobalViewDebugFlags({ isQaBuild: true });
    expect(globalControlAccessibilityLabel('globalNavbar_right_button', 'Send')).toBe('globalNavbar_right_button');
  });
});
