// The proposals the navigation page puts to the driver as card alerts.
//
// Decisions:
// - the next dispatch stop, offered while driving to a stop when the day's routes move on: the
//   signal glyph on the kit's blue disc, "Go" takes the stop as the new destination, "Cancel"
//   drops the offer and the trip goes on to the stop it had; "Go" counts down, as a driver at the
//   wheel is not to be made to tap, and a stop the dispatcher sent is what they would take;
// - a new route the routing library found while guiding: the route-fork glyph, "Take it"
//   accepts, "Dismiss" keeps the current route; "Take it" counts down too, as the library only
//   offers a route that is better than the one driven.
// Each card is keyed by what it offers, so a new offer is a new card with a new countdown.
import { withTranslator, type BoundTranslate, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import type { ComponentType } from 'react';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { CommercialNavRouteForkIcon, CommercialNavSignalIcon } from './cardAlertGlyphs';
import { DriverCommercialNavCardAlertComponent } from './DriverCommercialNavCardAlert';

export type DriverCommercialNavNextStopCardProps = {
  stopName: string;
  plannedArrivalTimeFormatted?: string;
  onTakeStop: () => void;
  onDismiss: () => void;
};

function NextStopCard({ stopName, plannedArrivalTimeFormatted, onTakeStop, onDismiss, translate }: DriverCommercialNavNextStopCardProps & { translate: BoundTranslate }) {
  return (
    <DriverCommercialNavCardAlertComponent
      icon={<CommercialNavSignalIcon width={25} height={24} />}
      title={translate('commercialnav-proposal-nextstop-title', { stopName }, `Next stop: ${stopName}`)}
      content={plannedArrivalTimeFormatted ? translate('commercialnav-proposal-nextstop-arrival', { time: plannedArrivalTimeFormatted }, `Planned arrival ${plannedArrivalTimeFormatted}`) : undefined}
      negativeActionText={translate('reusable-verb-cancel', undefined, 'Cancel')}
      negativeAction={onDismiss}
      negativeActionColor="secondary"
      positiveActionText={translate('commercialnav-proposal-go', undefined, 'Go')}
      positiveAction={onTakeStop}
      countdown="positive"
    />
  );
}

export const DriverCommercialNavNextStopCardComponent = makeDumbComponent<DriverCommercialNavNextStopCardProps>({
  name: 'DriverCommercialNavNextStopCard',
  component: withTranslator(NextStopCard as ComponentType<DriverCommercialNavNextStopCardProps & TranslatorProps>) as ComponentType<DriverCommercialNavNextStopCardProps>,
  mocks: { stopName: ['Fremont yard'], plannedArrivalTimeFormatted: ['10:30 AM', undefined], onTakeStop: [() => {}], onDismiss: [() => {}] },
});

export type DriverCommercialNavNewRouteCardProps = { onAccept: () => void; onDecline: () => void };

function NewRouteCard({ onAccept, onDecline, translate }: DriverCommercialNavNewRouteCardProps & { translate: BoundTranslate }) {
  return (
    <DriverCommercialNavCardAlertComponent
      icon={<CommercialNavRouteForkIcon width={19} height={18} />}
      title={translate('commercialnav-proposal-newroute-title', undefined, 'A new route is available')}
      content={translate('commercialnav-proposal-newroute-desc', undefined, 'It is taken by itself unless you dismiss it.')}
      negativeActionText={translate('commercialnav-proposal-dismiss', undefined, 'Dismiss')}
      negativeAction={onDecline}
      negativeActionColor="secondary"
      positiveActionText={translate('commercialnav-proposal-takeit', undefined, 'Take it')}
      positiveAction={onAccept}
      countdown="positive"
    />
  );
}

export const DriverCommercialNavNewRouteCardComponent = makeDumbComponent<DriverCommercialNavNewRouteCardProps>({
  name: 'DriverCommercialNavNewRouteCard',
  component: withTranslator(NewRouteCard as ComponentType<DriverCommercialNavNewRouteCardProps & TranslatorProps>) as ComponentType<DriverCommercialNavNewRouteCardProps>,
  mocks: { onAccept: [() => {}], onDecline: [() => {}] },
});
