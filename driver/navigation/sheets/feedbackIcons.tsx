/*
 * Builds the four thumb icons of the trip feedback prompt: like and dislike, unchosen and chosen.
 * Two factories take a thumb outline and return the draw function handed to `makeDrawnIcon`, so
 * both forms of a thumb share one shape and differ in their colours and disc.
 */
import { Circle, Path } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

// Fixed colours: the prompt sits on the sheet's light surface in both themes.
const THUMB_UP = 'M15 20.5h3v10h-3zm5 9.9V21l4.6-7.4c.3-.5 1-.7 1.6-.4.8.4 1.2 1.3 1 2.2l-1 4.1h5.3c1.4 0 2.4 1.3 2.1 2.6l-1.7 7c-.3 1-1.1 1.7-2.1 1.7H21.5c-.8 0-1.5-.2-1.5-.4Z';
/**
 * The same outline turned by 180 degrees about the centre (22, 22): the start point 15, 20.5
 * becomes 44 - 15 = 29 and 44 - 20.5 = 23.5. A change to one thumb needs the matching change here.
 */
const THUMB_DOWN = 'M29 23.5h-3v-10h3zm-5-9.9V23l-4.6 7.4c-.3.5-1 .7-1.6.4-.8-.4-1.2-1.3-1-2.2l1-4.1h-5.3c-1.4 0-2.4-1.3-2.1-2.6l1.7-7c.3-1 1.1-1.7 2.1-1.7h8.3c.8 0 1.5.2 1.5.4Z';

/**
 * Radius 21 plus half the stroke width of 2 makes 22, so the ring just reaches the edge of the
 * 44-unit box without being cut off.
 */
const unchosen = (thumb: string) => () => (
  <>
    <Circle cx={22} cy={22} r={21} stroke="#43586E" strokeWidth={2} fill="none" />
    <Path fill="#586A7F" d={thumb} />
  </>
);

/**
 * The opacity applies to the disc and its ring but not to the thumb, which stays solid on top.
 */
const chosen = (thumb: string, disc: string, opacity: number) => () => (
  <>
    <Circle cx={22} cy={22} r={21} fill={disc} fillOpacity={opacity} stroke={disc} strokeOpacity={opacity} strokeWidth={2} />
    <Path fill="#F4F6FA" d={thumb} />
  </>
);

export const CommercialNavLikeIcon = makeDrawnIcon({ name: 'CommercialNavLikeIcon', viewBox: '0 0 44 44', draw: unchosen(THUMB_UP) });
export const CommercialNavLikeSelectedIcon = makeDrawnIcon({ name: 'CommercialNavLikeSelectedIcon', viewBox: '0 0 44 44', draw: chosen(THUMB_UP, '#0DAB41', 1) });
export const CommercialNavDislikeIcon = makeDrawnIcon({ name: 'CommercialNavDislikeIcon', viewBox: '0 0 44 44', draw: unchosen(THUMB_DOWN) });
export const CommercialNavDislikeSelectedIcon = makeDrawnIcon({ name: 'CommercialNavDislikeSelectedIcon', viewBox: '0 0 44 44', draw: chosen(THUMB_DOWN, '#DF2036', 0.65) });
