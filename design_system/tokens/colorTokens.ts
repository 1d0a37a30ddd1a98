// Named colour tokens that do not change with the theme: status colours drawn on a coloured tile
// read the same by day and by night.
export const NEUTRAL_500 = '#7A8591';
export const NEUTRAL_600 = '#5C6772';
export const ALTERNATE_EMERALD = '#1E9E5A';
export const ORANGE_300 = '#F5A340';
