// What the finding page shows for a proximity label and signal strength: its texts, and the sizes
// of the target, which closes in on the user as the signal grows.
import { ProximityLabelEnum } from './quilletProximity';

export function getProximityUIText(label: string): { title: string; hint: string } {
  switch (label) {
    case ProximityLabelEnum.LABEL_HERE:
      return { title: 'reusable-adv-capitalizedHere', hint: 'brannic-proximityUI-armsReach' };
    case ProximityLabelEnum.LABEL_CLOSE:
      return { title: 'reusable-adj-close', hint: 'brannic-proximityUI-searchArea' };
    case ProximityLabelEnum.LABEL_NEAR:
      return { title: 'reusable-adj-near', hint: 'brannic-proximityUI-keepMoving' };
    case ProximityLabelEnum.LABEL_FAR:
      return { title: 'reusable-adj-far', hint: 'brannic-proximityUI-startMovingInAnyDirection' };
    default:
      return { title: 'reusable-verb-searching', hint: 'brannic-proximityUI-moveInAnotherDirection' };
  }
}

const FAR_DBM = -94;
const HERE_DBM = -48;

export function getFillPercentFromRssiAverage(rssiAverage: number): { circleSize: number; squareSize: number; squareRadius: number } {
  const clamped = Math.min(HERE_DBM, Math.max(FAR_DBM, Number.isFinite(rssiAverage) ? rssiAverage : FAR_DBM));
  const f = (clamped - FAR_DBM) / (HERE_DBM - FAR_DBM);
  return { circleSize: 336 - f * (336 - 88), squareSize: 32 + f * (88 - 32), squareRadius: 4 + f * (49 - 4) };
}
