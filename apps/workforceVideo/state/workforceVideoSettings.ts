// Build settings of the workforce-video addresses: a build for another cloud changes this file.
import { QUORVIN_BASE_DOMAIN } from '@/core/connection/hostsSettings';

export const WORKFORCE_VIDEO_PROD_CLOUD_HOST = `cloud.${QUORVIN_BASE_DOMAIN}`;

// A non-production cell's cloud: the cell is the first label of the production host.
export function workforceVideoCellCloudHost(cell: string): string {
  return `${cell}.${WORKFORCE_VIDEO_PROD_CLOUD_HOST}`;
}
