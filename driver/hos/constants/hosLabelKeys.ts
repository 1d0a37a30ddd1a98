// Translation keys of duty-status names that more than one rule set's entries share.
export const OFF_DUTY_LABEL_KEY = 'hos-dutyStatus-offDuty';
export const DRIVING_LABEL_KEY = 'hos-dutyStatus-driving';
export const EU_DUTY_STATUS_RESTING = 'eu-hos-duty-status-resting';
export const EU_DUTY_STATUS_WORKING = 'eu-hos-duty-status-working';
export const EU_DUTY_STATUS_AVAILABLE = 'eu-hos-duty-status-available';
