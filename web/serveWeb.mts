// The web server of `npm start` (the development server) and of `npm run preview` (a built
// bundle): `tsx web/serveWeb.mts development` or `tsx web/serveWeb.mts built <folder>`. It binds
// WEB_PORT (0: the system's choice) and names the port it got in one line ("web server port N")
// for the script that started it.
import { startBuiltWebServer, startDevelopmentWebServer, WebPortTakenError } from './webServers.mts';

const [kind, outDir] = process.argv.slice(2);
const port = Number(process.env.WEB_PORT ?? '8080');
const localCloud = process.env.QUORVIN_LOCAL_CLOUD?.trim() || null;
const localGateway = process.env.QUORVIN_LOCAL_GATEWAY?.trim() || null;

try {
  const server =
    kind === 'built' && outDir
      ? await startBuiltWebServer({ port, outDir, localCloud, localGateway, portSetting: 'WEB_PORT' })
      : await startDevelopmentWebServer({ port, localCloud, localGateway, portSetting: 'WEB_PORT' });
  console.log(`web server port ${server.port}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(error instanceof WebPortTakenError ? error.message : error);
  process.exit(1);
}
