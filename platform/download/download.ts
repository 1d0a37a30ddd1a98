import { ErrorDownloadUnavailable, type PlatformDownload } from './downloadTypes';

// The phone builds here have no file download module: every download fails, and the menu says so.
export const platformDownload: PlatformDownload = {
  download: async () => {
    throw new Error(ErrorDownloadUnavailable);
  },
  open: async () => {
    throw new Error(ErrorDownloadUnavailable);
  },
};
