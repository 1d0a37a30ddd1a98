import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { SignaturePadImplementation, SignaturePadProps } from './signaturePadTypes';

export interface MemorySignaturePad {
  implementation: SignaturePadImplementation;
  /** Draws one stroke on every mounted pad; each pad then hands over its whole drawing. */
  drawStroke(): void;
  /** Makes every mounted pad fail as a broken surface would. */
  fail(message?: string): void;
  /** Strokes on the surface now, per mounted pad, oldest pad first. */
  strokes(): number[];
}

const toBase64 = (text: string) => (typeof btoa === 'function' ? btoa(text) : Buffer.from(text, 'binary').toString('base64'));

/** The drawing a memory pad hands over after `strokes` strokes: a data URL whose bytes name them. */
export function memorySignatureOf(strokes: number): string {
  return `data:image/png;base64,${toBase64(`memory-signature:${strokes}`)}`;
}

type Mounted = { props: () => SignaturePadProps; strokes: number };

// A pad without a surface: tests draw strokes on it by hand and read what it handed over.
export function makeMemorySignaturePad(): MemorySignaturePad {
  const mounted = new Set<Mounted>();
  function MemoryPad(props: SignaturePadProps) {
    const latest = useRef(props);
    latest.current = props;
    const entry = useRef<Mounted>({ props: () => latest.current, strokes: 0 });
    useImperativeHandle(props.handleRef, () => ({ clear: () => void (entry.current.strokes = 0) }), []);
    useEffect(() => {
      const own = entry.current;
      mounted.add(own);
      return () => void mounted.delete(own);
    }, []);
    return <View style={props.style} testID={props.testID} />;
  }
  return {
    implementation: { SignaturePad: MemoryPad },
    drawStroke() {
      for (const pad of mounted) {
        pad.strokes += 1;
        pad.props().onEnd(memorySignatureOf(pad.strokes));
      }
    },
    fail(message = 'the drawing surface failed') {
      for (const pad of mounted) pad.props().onError?.(new Error(message));
    },
    strokes: () => [...mounted].map((pad) => pad.strokes),
  };
}
