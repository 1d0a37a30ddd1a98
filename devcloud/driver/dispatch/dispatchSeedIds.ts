// The ids of driver 101's live route, which the documents seed ties its stop drafts to; kept apart
// from the routes seed so the documents never load the routes, which load the stops' documents.
export const DEVCLOUD_LIVE_ROUTE_ID = 5001;
export const DEVCLOUD_LIVE_ROUTE_JOB_IDS = [60011, 60012, 60013, 60014, 60015] as const;
