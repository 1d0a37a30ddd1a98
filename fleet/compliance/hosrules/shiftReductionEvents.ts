// An Alberta shift-reduction event attached to a rule. The shift-reduction step fills in what it
// needs beyond the span.
export interface ShiftReductionEvent {
  StartMs: number;
  EndMs: number;
}

export type ShiftReductionEventList = ShiftReductionEvent[];
