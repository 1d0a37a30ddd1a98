// The driver's check marks on the carrier-edit page: a log time (the start of an edit) to whether
// the edit is accepted. A time without a mark counts as checked; marks last until sign-out.
export interface DriverHosCarrierEditsState {
  afterLogCheckedStateMap: Readonly<Record<number, boolean>>;
}

export const initialDriverHosCarrierEditsState: DriverHosCarrierEditsState = Object.freeze({ afterLogCheckedStateMap: Object.freeze({}) });
export const mockDriverHosCarrierEditsState: DriverHosCarrierEditsState = initialDriverHosCarrierEditsState;
