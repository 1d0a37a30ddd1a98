// The wide recognition badges: a shield between two groups of three four-point sparkles, with a
// star, rising bars or a road on the shield, in a blue scheme and a light one. Their colours are
// fixed; a colour prop has no effect.
//
// Decision: the star stands for a reward or kudos (the end-of-day reward and kudos item uses the
// light star), the bars for a score improvement, the road for a driving streak.
import type { ReactNode } from 'react';
import { G, Path } from 'react-native-svg';
import { makeDrawnIcon } from '@/design_system/icons/makeDrawnIcon';

const sparkle = (x: number, y: number, r: number) => `M${x} ${y - r}C${x + r * 0.18} ${y - r * 0.18} ${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}C${x + r * 0.18} ${y + r * 0.18} ${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}C${x - r * 0.18} ${y + r * 0.18} ${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}C${x - r * 0.18} ${y - r * 0.18} ${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z`;

interface Scheme {
  shield: string;
  motif: string;
  outer: string;
  upper: string;
  lower: string;
  upperOpacity: number;
  lowerOpacity: number;
}
const BLUE = (shield: string): Scheme => ({ shield, motif: '#fff', outer: '#0D6EDE', upper: '#BED9FF', lower: '#00263E', upperOpacity: 1, lowerOpacity: 1 });
const LIGHT: Scheme = { shield: '#EBF1FA', motif: '#EBF1FA', outer: '#EBF1FA', upper: '#EBF1FA', lower: '#EBF1FA', upperOpacity: 0.65, lowerOpacity: 0.18 };

// The sparkles sit left and right of a shield centred at `cx`, scaled to the badge's height.
function sparkles(width: number, height: number, scheme: Scheme): ReactNode {
  const s = height / 124;
  const groups = [0.16, 0.84].map((at) => at * width);
  return groups.map((x, index) => (
    <G key={index}>
      <Path d={sparkle(x + (index ? 18 : -18) * s, height * 0.5, 16 * s)} fill={scheme.outer} />
      <Path d={sparkle(x + (index ? -10 : 10) * s, height * 0.24, 9 * s)} fill={scheme.upper} opacity={scheme.upperOpacity} />
      <Path d={sparkle(x + (index ? -6 : 6) * s, height * 0.78, 7 * s)} fill={scheme.lower} opacity={scheme.lowerOpacity} />
    </G>
  ));
}

function shield(cx: number, height: number): string {
  const s = height / 124;
  const w = 46 * s;
  const top = 10 * s;
  return `M${cx - w} ${top + 8 * s}Q${cx} ${top - 8 * s} ${cx + w} ${top + 8 * s}V${height * 0.55}Q${cx + w} ${height * 0.85} ${cx} ${height - 8 * s}Q${cx - w} ${height * 0.85} ${cx - w} ${height * 0.55}Z`;
}

type Motif = 'star' | 'chart' | 'road';
function motifPath(motif: Motif, cx: number, height: number): string {
  const s = height / 124;
  const cy = height * 0.48;
  if (motif === 'star') {
    const points = Array.from({ length: 10 }, (_, i) => {
      const radius = (i % 2 === 0 ? 26 : 11) * s;
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      return `${(cx + radius * Math.cos(angle)).toFixed(1)} ${(cy + radius * Math.sin(angle)).toFixed(1)}`;
    });
    return `M${points.join('L')}Z`;
  }
  if (motif === 'chart') {
    return [0, 1, 2].map((i) => {
      const x = cx - 24 * s + i * 17 * s;
      const barHeight = (16 + i * 12) * s;
      return `M${x} ${cy + 22 * s}h${12 * s}v${-barHeight}h${-12 * s}Z`;
    }).join('');
  }
  return `M${cx - 34 * s} ${cy - 30 * s}h${68 * s}v${8 * s}h${-68 * s}ZM${cx - 4 * s} ${cy - 14 * s}h${8 * s}L${cx + 26 * s} ${cy + 30 * s}h${-16 * s}L${cx + 2 * s} ${cy - 14 * s}h${-4 * s}L${cx - 10 * s} ${cy + 30 * s}h${-16 * s}Z`;
}

function recognitionBadge(name: string, width: number, height: number, motif: Motif, scheme: Scheme, motifCutOut: boolean) {
  const cx = width / 2;
  return makeDrawnIcon({
    name,
    viewBox: `0 0 ${width} ${height}`,
    draw: () => (
      <>
        {sparkles(width, height, scheme)}
        {motifCutOut ? (
          <Path fillRule="evenodd" d={shield(cx, height) + motifPath(motif, cx, height)} fill={scheme.shield} />
        ) : (
          <>
            <Path d={shield(cx, height)} fill={scheme.shield} />
            <Path d={motifPath(motif, cx, height)} fill={scheme.motif} />
          </>
        )}
      </>
    ),
  });
}

export const DriverRecognitionStarBadge = recognitionBadge('DriverRecognitionStarBadge', 276, 109, 'star', BLUE('#0D6EDD'), true);
export const DriverRecognitionChartBadge = recognitionBadge('DriverRecognitionChartBadge', 273, 124, 'chart', BLUE('#0369EA'), false);
export const DriverRecognitionRoadBadge = recognitionBadge('DriverRecognitionRoadBadge', 274, 124, 'road', BLUE('#0369EA'), true);
export const DriverRecognitionRoadBadgeLight = recognitionBadge('DriverRecognitionRoadBadgeLight', 274, 137, 'road', LIGHT, true);
export const DriverRecognitionChartBadgeLight = recognitionBadge('DriverRecognitionChartBadgeLight', 274, 137, 'chart', LIGHT, true);
export const DriverRecognitionStarBadgeLight = recognitionBadge('DriverRecognitionStarBadgeLight', 274, 137, 'star', LIGHT, true);

/** The badge of a recognition by why it was given. */
export function recognitionBadgeForReason(reason: string | null | undefined) {
  if (reason === 'DRIVER_STREAK') return DriverRecognitionRoadBadge;
  if (reason === 'SCORE_IMPROVEMENT' || reason === 'SAFETY_SCORE') return DriverRecognitionChartBadge;
  return DriverRecognitionStarBadge;
}
