// How far a job's arrival is from its schedule: on time in green, or early or late in red (with
// the amount when asked). Any deviation but zero counts: there is no tolerance band.
import { formatDuration } from '@/core/clock/time/civilDate';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { fleetJobDeviationMs, type FleetRouteJob } from './fleetRoutesView';

export type FleetRouteJobDeviationProps = { job: Pick<FleetRouteJob, 'arrivalDeviationMs'>; parens: boolean; strong: boolean; displayEta: boolean; testID?: string };

/** The deviation's text and whether it is on time. */
export function fleetRouteJobDeviationText(job: Pick<FleetRouteJob, 'arrivalDeviationMs'>, { parens, displayEta }: { parens: boolean; displayEta: boolean }, translate: (key: string) => string): { text: string; onTime: boolean } {
  const deviation = fleetJobDeviationMs(job);
  if (deviation === 0) {
    const label = translate('reusable-label-onTime');
    return { text: parens ? ` (${label.toLowerCase()})` : label, onTime: true };
  }
  const text = `${displayEta ? `${formatDuration(Math.abs(deviation), '')} ` : ''}${translate(deviation < 0 ? 'reusable-adj-early' : 'reusable-adj-late')}`;
  return { text: parens ? ` (${text})` : text, onTime: false };
}

function FleetRouteJobDeviation({ job, parens, strong, displayEta, testID }: FleetRouteJobDeviationProps) {
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const { text, onTime } = fleetRouteJobDeviationText(job, { parens, displayEta }, translate);
  return <GlobalTextComponent testID={testID} dangerouslyInjectUntranslatedText={text} fontColor={onTime ? colors.green500 : colors.red500} fontWeight={strong ? 'bold' : 'normal'} />;
}

export const FleetRouteJobDeviationComponent = makeDumbComponent<FleetRouteJobDeviationProps>({
  name: 'FleetRouteJobDeviation',
  component: FleetRouteJobDeviation,
  mocks: {
    job: [{ arrivalDeviationMs: 0 }, { arrivalDeviationMs: -300_000 }, { arrivalDeviationMs: 5_400_000 }],
    parens: [false, true],
    strong: [false, true],
    displayEta: [true, false],
  },
});
