// The proposals the navigation page puts to the driver as card alerts.
//
// Decisions:
// - the next dispatch stop, offered while driving to a stop when the day's routes move on: the
//   signal glyph on the kit's blue disc, "Go" takes the stop as the new destination, "Cancel"
//   drops the offer and the trip goes on to the stop it had. No countdown: a change of stop is the
//   driver's to make, and nothing moves the trip to another stop on its own;
// - a new route the routing library found while guiding: the route-fork glyph, "Take it"
//   accepts, "Dismiss" keeps the current route. "Take it" counts down, as the destination stays
//   the same and a driver at the wheel is not to be made to tap for a better way there.
// Each card is keyed by what it offers, so a new offer is a new card with a new countdown.
import { withTranslator, type BoundTranslate, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import type { ComponentType, ReactElement } from 'react';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { CommercialNavRouteForkIcon, CommercialNavSignalIcon } from './cardAlertGlyphs';
import { DriverCommercialNavCardAlertComponent, type DriverCommercialNavCardAlertProps } from './DriverCommercialNavCardAlert';

export type DriverCommercialNavNextStopCardProps = {
  stopName: string;
  plannedArrivalTimeFormatted?: string;
  onTakeStop: () => void;
  onDismiss: () => void;
};

// Both proposals offer the negative answer in the secondary colour.
function proposal(icon: ReactElement, texts: { title: string; content?: string; negative: string; positive: string }, positiveAction: () => void, negativeAction: () => void): DriverCommercialNavCardAlertProps {
  return { icon, title: texts.title, content: texts.content, negativeActionText: texts.negative, negativeAction, negativeActionColor: 'secondary', positiveActionText: texts.positive, positiveAction };
}

function NextStopCard({ stopName, plannedArrivalTimeFormatted, onTakeStop, onDismiss, translate }: DriverCommercialNavNextStopCardProps & { translate: BoundTranslate }) {
  const texts = {
    title: translate('commercialnav-proposal-nextstop-title', { stopName }, `Next stop: ${stopName}`),
    content: plannedArrivalTimeFormatted ? translate('commercialnav-proposal-nextstop-arrival', { time: plannedArrivalTimeFormatted }, `Planned arrival ${plannedArrivalTimeFormatted}`) : undefined,
    negative: translate('reusable-verb-cancel', undefined, 'Cancel'),
    positive: translate('commercialnav-proposal-go', undefined, 'Go'),
  };
  return <DriverCommercialNavCardAlertComponent {...proposal(<CommercialNavSignalIcon width={25} height={24} />, texts, onTakeStop, onDismiss)} />;
}

export const DriverCommercialNavNextStopCardComponent = makeDumbComponent<DriverCommercialNavNextStopCardProps>({
  name: 'DriverCommercialNavNextStopCard',
  component: withTranslator(NextStopCard as ComponentType<DriverCommercialNavNextStopCardProps & TranslatorProps>) as ComponentType<DriverCommercialNavNextStopCardProps>,
  mocks: { stopName: ['Fremont yard'], plannedArrivalTimeFormatted: ['10:30 AM', undefined], onTakeStop: [() => {}], onDismiss: [() => {}] },
});

export type DriverCommercialNavNewRouteCardProps = { onAccept: () => void; onDecline: () => void };

function NewRouteCard({ onAccept, onDecline, translate }: DriverCommercialNavNewRouteCardProps & { translate: BoundTranslate }) {
  const texts = {
    title: translate('commercialnav-proposal-newroute-title', undefined, 'A new route is available'),
    content: translate('commercialnav-proposal-newroute-desc', undefined, 'It is taken by itself unless you dismiss it.'),
    negative: translate('commercialnav-proposal-dismiss', undefined, 'Dismiss'),
    positive: translate('commercialnav-proposal-takeit', undefined, 'Take it'),
  };
  return <DriverCommercialNavCardAlertComponent {...proposal(<CommercialNavRouteForkIcon width={19} height={18} />, texts, onAccept, onDecline)} countdown="positive" />;
}

export const DriverCommercialNavNewRouteCardComponent = makeDumbComponent<DriverCommercialNavNewRouteCardProps>({
  name: 'DriverCommercialNavNewRouteCard',
  component: withTranslator(NewRouteCard as ComponentType<DriverCommercialNavNewRouteCardProps & TranslatorProps>) as ComponentType<DriverCommercialNavNewRouteCardProps>,
  mocks: { onAccept: [() => {}], onDecline: [() => {}] },
});
