import { keyboardFrameOf, KEYBOARD_MIN_HEIGHT } from './keyboard.web';

test.each([
  ['a keyboard covering the bottom', 844, { height: 553, offsetTop: 0 }, { isVisible: true, height: 291 }],
  ['a page scrolled up over the keyboard', 844, { height: 553, offsetTop: 20 }, { isVisible: true, height: 271 }],
  ['a toolbar sliding in', 844, { height: 844 - (KEYBOARD_MIN_HEIGHT - 1), offsetTop: 0 }, { isVisible: false, height: 0 }],
  ['a zoomed-in page', 844, { height: 400, offsetTop: 0, scale: 2 }, { isVisible: false, height: 0 }],
  ['nothing covered', 844, { height: 844, offsetTop: 0 }, { isVisible: false, height: 0 }],
])('%s', (_name, layoutHeight, viewport, frame) => {
  expect(keyboardFrameOf(layoutHeight, viewport)).toEqual(frame);
});
