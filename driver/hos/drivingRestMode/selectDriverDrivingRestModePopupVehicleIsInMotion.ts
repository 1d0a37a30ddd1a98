// Whether the vehicle counts as moving for the driving and rest-mode screens and the sign-in
// prompts: the direct link's latest motion change, the reading that also holds the sign-in.
import { selectDriverShouldDisableSignin } from './selectDriverShouldDisableSignin';

export const selectDriverDrivingRestModePopupVehicleIsInMotion = selectDriverShouldDisableSignin;
