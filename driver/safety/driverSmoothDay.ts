// Whether the driver's day has gone smoothly. The app holds no safety events of the day yet, so a
// day counts as smooth until they arrive.
export const selectDriverHasSmoothDay = (_state: unknown): boolean => true;
