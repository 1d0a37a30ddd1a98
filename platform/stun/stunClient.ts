import { unavailableStunClient } from './unavailableStunClient';

// The phone builds of this machine carry no native UDP socket module.
export const platformStunClient = unavailableStunClient;
