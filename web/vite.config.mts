import { defineConfig } from 'vite';
import { LOCALHOST_BASE_URL } from '../core/connection/hostsSettings.ts';
import { quorvinWebConfig } from './quorvinWebConfig.mts';

// QUORVIN_LOCAL_CLOUD names the local cloud (host and port) the page talks to. The development
// server and the preview default to the one `npm start` serves (DEVCLOUD_PORT moves it); a
// production build has none unless it is named.
function localCloudSetting(servesLocally: boolean): string | null {
  const named = process.env.QUORVIN_LOCAL_CLOUD?.trim();
  if (named) return named;
  if (!servesLocally) return null;
  return process.env.DEVCLOUD_PORT ? `localhost:${process.env.DEVCLOUD_PORT}` : LOCALHOST_BASE_URL;
}

export default defineConfig(({ command, mode, isPreview }) => {
  const isDevelopment = mode === 'development';
  return quorvinWebConfig({
    mode: isDevelopment ? 'development' : 'production',
    localCloud: localCloudSetting(command === 'serve' || Boolean(isPreview)),
  });
});
