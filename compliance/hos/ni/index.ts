export { AlertDescriptions, AlertTypes, alertDescription } from './alertType';
export type { AlertType } from './alertType';
