import { LOCALHOST_BASE_URL } from '@/core/connection/hostsSettings';
import { startDevcloud, type Devcloud } from '@/devcloud';

export type DevcloudForBrowser = { devcloud: Devcloud | null; stop: () => Promise<void> };

// The apps' local-cloud setting names one fixed address (the one `npm start` serves the local
// cloud on). A run starts the cloud there, or uses the one a running `npm start` already serves.
export async function startDevcloudForBrowser(): Promise<DevcloudForBrowser> {
  const port = Number(LOCALHOST_BASE_URL.split(':')[1]);
  try {
    const devcloud = await startDevcloud({ port });
    return { devcloud, stop: () => devcloud.stop() };
  } catch (error) {
    if ((error as { code?: string }).code !== 'EADDRINUSE') throw error;
    return { devcloud: null, stop: async () => {} };
  }
}
