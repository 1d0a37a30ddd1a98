/*
 * Renders the player against an in-memory WebRTC platform and checks both the view nesting and the
 * exact props that reach the platform's stream view.
 */
import { render, screen } from '@testing-library/react';
import { installRtc, makeMemoryRtc } from '@/platform/rtcView';
import { GlobalRtcVideoPlayerComponent } from './GlobalRtcVideoPlayerComponent';

it('draws the stream by its address with the style and fit asked for, inside a plain view', () => {
  const rtc = makeMemoryRtc();
  const restore = installRtc(rtc);
  try {
    const style = { width: 320, height: 180 };
    render(<GlobalRtcVideoPlayerComponent source="rtcstream:cams" style={style} resizeMode="contain" testID="live" />);
    expect(screen.getByTestId('live').contains(screen.getByTestId('live-stream'))).toBe(true);
    expect(rtc.drawn.at(-1)).toEqual({ streamURL: 'rtcstream:cams', style, objectFit: 'contain', testID: 'live-stream' });
  } finally {
    // Runs even when an assertion throws, so the in-memory platform does not stay installed for
    // later tests.
    restore();
  }
});
