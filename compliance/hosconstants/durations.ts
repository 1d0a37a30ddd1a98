// The units the engine converts whole hours, minutes and days of its settings with.
export const MsPerMinute = 60_000;
export const MsPerHour = 3_600_000;
export const MsPerDay = 86_400_000;
