/*
 * Mounts a signature_pad canvas inside a React Native view and reports the drawing as a PNG data
 * URL after each stroke. One effect builds the canvas and pad once per mount and tears them down;
 * a second passes style changes to the living pad. Refs link the two with the clear handle.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignaturePad from 'signature_pad';
import { isImageDataUrl, type SignaturePadImplementation, type SignaturePadProps } from './signaturePadTypes';

// The browser draws on a canvas of its own. The canvas follows the frame's size at the screen's
// pixel density; a resize keeps the strokes drawn so far.
function CanvasSignaturePad({ penColor, minWidth, maxWidth, backgroundColor, onEnd, onError, handleRef, style, testID }: SignaturePadProps) {
  const frame = useRef<HTMLElement | null>(null);
  const pad = useRef<SignaturePad | null>(null);
  const latest = useRef({ onEnd, onError });
  // Refreshed on each render because the mount effect runs once; its listeners would otherwise
  // keep calling the first render's callbacks.
  latest.current = { onEnd, onError };

  useImperativeHandle(handleRef, () => ({ clear: () => pad.current?.clear() }), []);

  useEffect(() => {
    const host = frame.current;
    if (!host) return undefined;
    const canvas = document.createElement('canvas');
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    canvas.style.display = 'block';
    canvas.style.touchAction = 'none';
    canvas.setAttribute('data-testid', testID ? `${testID}-canvas` : 'signature-pad-canvas');
    host.appendChild(canvas);
    let created: SignaturePad;
    try {
      if (!canvas.getContext('2d')) throw new Error('this browser has no drawing canvas');
      created = new SignaturePad(canvas, { penColor, minWidth, maxWidth, backgroundColor });
    } catch (error) {
      // The canvas is already in the frame, so a failed start must take it out again; no cleanup
      // is returned on this path.
      canvas.remove();
      latest.current.onError?.(error instanceof Error ? error : new Error(String(error)));
      return undefined;
    }
    pad.current = created;
    // Matches the bitmap to the displayed size: 300 CSS pixels at a ratio of 2 give a width of
    // 600. An unchanged size returns early, since assigning even the same width would wipe the
    // canvas.
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = Math.round(canvas.offsetWidth * ratio);
      const height = Math.round(canvas.offsetHeight * ratio);
      if (width === canvas.width && height === canvas.height) return;
      // Taken before the resize, which erases the bitmap and resets its transform; hence also the
      // new scale and the redraw from these strokes.
      const strokes = created.toData();
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.scale(ratio, ratio);
      created.clear();
      created.fromData(strokes);
    };
    // Sizes the canvas once even where the browser has no ResizeObserver.
    fit();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : undefined;
    observer?.observe(canvas);
    const onStrokeEnd = () => {
      try {
        // An empty pad hands over undefined rather than a picture of a blank canvas.
        const signature = created.isEmpty() ? undefined : created.toDataURL('image/png');
        latest.current.onEnd(isImageDataUrl(signature) ? signature : undefined);
      } catch (error) {
        latest.current.onError?.(error instanceof Error ? error : new Error(String(error)));
      }
    };
    created.addEventListener('endStroke', onStrokeEnd);
    return () => {
      observer?.disconnect();
      created.removeEventListener('endStroke', onStrokeEnd);
      created.off();
      canvas.remove();
      pad.current = null;
    };
  }, []);

  // Colours follow the theme without losing the drawing.
  useEffect(() => {
    // The creating effect is declared first and so runs first on mount; the pad is null here only
    // if it could not be made.
    if (!pad.current) return;
    pad.current.penColor = penColor;
    pad.current.minWidth = minWidth;
    pad.current.maxWidth = maxWidth;
    pad.current.backgroundColor = backgroundColor;
  }, [penColor, minWidth, maxWidth, backgroundColor]);

  return <View ref={frame as never} style={style} testID={testID} />;
}

export const platformSignaturePad: SignaturePadImplementation = { SignaturePad: CanvasSignaturePad };
