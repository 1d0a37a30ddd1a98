import { placeholderTelematicsTracking } from './placeholderTelematicsTracking';

// The phone builds of this machine have no native tracking module; the browser has no
// foreground service either (the web build resolves this same file).
export const platformTelematicsTracking = placeholderTelematicsTracking;
