// A driver's streaks as the local cloud serves them: a streak in each type, milestones reached in
// three (seven times in safe speed, past what the markers show), fuel-friendly switched off.
import type { DriverActiveStreaksData } from '@/driver/shell/customHomePage/driverHomeState';

export const mockHomeSafetyStreaks: DriverActiveStreaksData = {
  activeDriverStreaks: [
    { streakType: 'SPEEDING', streakLengthDays: 12, nextMilestoneDays: 14 },
    { streakType: 'ATTENTIVE_DRIVING', streakLengthDays: 30, nextMilestoneDays: 60 },
    { streakType: 'HOS_COMPLIANT', streakLengthDays: 3, nextMilestoneDays: 7 },
    { streakType: 'IDLING', streakLengthDays: 0, nextMilestoneDays: 7 },
  ],
  aggregatedDriverStreakMilestones: [
    { streakType: 'SPEEDING', milestoneValue: 7, achievedCount: 3 },
    { streakType: 'SPEEDING', milestoneValue: 14, achievedCount: 4 },
    { streakType: 'ATTENTIVE_DRIVING', milestoneValue: 30, achievedCount: 1 },
    { streakType: 'HOS_COMPLIANT', milestoneValue: 7 },
  ],
  organization: {
    positiveRecognitionSettings: {
      milestoneThresholdsSettings: {
        safeSpeed: { enabled: true, threshold: 14 },
        focusedDriving: { enabled: true, threshold: 30 },
        fuelFriendly: { enabled: false, threshold: 7 },
        hosCompliant: { enabled: true, threshold: 7 },
      },
    },
  },
  safetyScore: { latest: 91.6, rank: 3, driverCount: 40 },
};
