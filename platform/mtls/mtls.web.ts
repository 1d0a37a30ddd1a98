import { unavailableMtlsCertificateManager } from './unavailableMtls';

// A page cannot present a client certificate of its own choosing over fetch (the browser picks
// from the user's certificates, if it asks at all), nor keep a key the page itself cannot read.
export const platformMtlsCertificateManager = unavailableMtlsCertificateManager;
