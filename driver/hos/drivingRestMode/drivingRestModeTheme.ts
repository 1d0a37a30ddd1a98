// Whether the driving rest mode inverts the theme. The rest mode is not built: it never does.
export const selectDriverDrivingRestModeIsThemeOverridden = (_state?: unknown): boolean => false;
