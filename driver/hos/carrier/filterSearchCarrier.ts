export interface CarrierSearchEntry {
  carrierName: string;
  dotNumber: number;
}

// A name matches in any case; a DOT number matches the digits as typed.
export function filterSearchCarrier(query: string): (carrier: CarrierSearchEntry) => boolean {
  const lowerQuery = query.toLowerCase();
  return (carrier) => carrier.carrierName.toLowerCase().includes(lowerQuery) || String(carrier.dotNumber).includes(query);
}
