import { Path, Rect } from 'react-native-svg';

// The shapes of the loading screens' marks: the kit's icons draw them once the store runs, and the
// page shown while the app's code still loads draws them without it.

/** The maker's colour of the fleet-style marks, kept whatever colour is asked. */
export const WORD_MARK_COLOR = '#00263E';

export const wordMarkViewBox = '0 0 119 16';
export const logoMarkViewBox = '0 0 60 85';
export const owlMarkViewBox = '0 0 36 54';

export function wordMarkShapes() {
  return (
    <>
      <Rect x={0} y={2} width={12} height={12} rx={6} fill={WORD_MARK_COLOR} />
      <Rect x={16} y={4} width={18} height={8} rx={2} fill={WORD_MARK_COLOR} />
      <Rect x={38} y={4} width={24} height={8} rx={2} fill={WORD_MARK_COLOR} />
      <Rect x={66} y={4} width={20} height={8} rx={2} fill={WORD_MARK_COLOR} />
      <Rect x={90} y={4} width={29} height={8} rx={2} fill={WORD_MARK_COLOR} />
    </>
  );
}

export function logoMarkShape() {
  return <Path fill={WORD_MARK_COLOR} d="M30 0 60 17v34L30 85 0 51V17zm0 14L13 24v22l17 20 17-20V24z" />;
}

// A round head with two eyes and ear tufts over a body, cut out with the even-odd rule.
export function owlMarkShape(fill: string) {
  return (
    <Path
      fill={fill}
      fillRule="evenodd"
      d="M4 0l8 8h12l8-8v22c0 4-1 8-3 11l3 21H4l3-21c-2-3-3-7-3-11zM12 12a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm12 0a5 5 0 1 0 0 10 5 5 0 0 0 0-10zM18 24l-3 4h6z"
    />
  );
}
