import { defineConfig } from 'vite';
import { LOCALHOST_BASE_URL } from '../core/connection/hostsSettings.ts';
import { quorvinWebConfig } from './quorvinWebConfig.mts';

// QUORVIN_LOCAL_CLOUD names the local cloud (host and port) the page talks to, and
// QUORVIN_LOCAL_GATEWAY the gateway simulator beside it. The development server and the preview
// default to the one `npm start` serves (DEVCLOUD_PORT moves it); a production build has none
// unless it is named.
function localCloudSetting(servesLocally: boolean): string | null {
  const named = process.env.QUORVIN_LOCAL_CLOUD?.trim();
  if (named) return named;
  if (!servesLocally) return null;
  return process.env.DEVCLOUD_PORT ? `127.0.0.1:${process.env.DEVCLOUD_PORT}` : LOCALHOST_BASE_URL;
}

function localGatewaySetting(): string | null {
  const named = process.env.QUORVIN_LOCAL_GATEWAY?.trim();
  if (named) return named;
  return process.env.GATEWAY_PORT ? `127.0.0.1:${process.env.GATEWAY_PORT}` : null;
}

export default defineConfig(({ command, mode, isPreview }) => {
  const isDevelopment = mode === 'development';
  return quorvinWebConfig({
    mode: isDevelopment ? 'development' : 'production',
    localCloud: localCloudSetting(command === 'serve' || Boolean(isPreview)),
    localGateway: localGatewaySetting(),
  });
});
