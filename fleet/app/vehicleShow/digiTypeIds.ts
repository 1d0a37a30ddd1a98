// Digital-input type ids as the server sends them. The cloud's own table of these codes is not
// known here: the values below are this code base's, and the local cloud seeds its inputs from this
// same table so the two cannot drift apart.
export const PtoDigiTypeId = 3;
export const EcuPtoDigiTypeId = 16;
export const AuxEngineDigiTypeId = 10;

/** The fixed display names of the input types the page knows; other types show their own name. */
export const digiTypeDisplayNames: Readonly<Record<number, string>> = Object.freeze({
  [PtoDigiTypeId]: 'PTO',
  [EcuPtoDigiTypeId]: 'ECU PTO',
  [AuxEngineDigiTypeId]: 'Auxiliary Engine',
});
