// How the fleet chat writes a message body and its time: the driver chat's shared link formatter
// and time label, handed in by the composition root. Until then a body is one plain text part and
// a time its clock time.
import { formatInstant } from '@/core/clock/time/formatting';

/** A piece of a message body: plain text, or a link to open. */
export interface FleetMessageTextPart {
  type: string;
  text: string;
  [field: string]: unknown;
}

export interface FleetMessageTextFormatting {
  formatMessageWithLinks: (text: string) => readonly FleetMessageTextPart[];
  createSentAtTimeLabel: (createdAtMs: number, language: string, nowMs: number) => string;
}

const plain: FleetMessageTextFormatting = {
  formatMessageWithLinks: (text) => [{ type: 'text', text }],
  createSentAtTimeLabel: (createdAtMs) => formatInstant(createdAtMs, 'LT'),
};

let formatting: FleetMessageTextFormatting = plain;

export function registerFleetMessageTextFormatting(next: FleetMessageTextFormatting): void {
  formatting = next;
}

export const fleetMessageTextFormatting = (): FleetMessageTextFormatting => formatting;
