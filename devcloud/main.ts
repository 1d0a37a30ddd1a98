// `npm start` runs this: the local cloud on DEVCLOUD_PORT (default 3000), on the loopback only.
import { startDevcloud } from './server';

const port = Number(process.env.DEVCLOUD_PORT ?? '3000');
// A comma-separated list of the web build's origins narrows the default, any loopback page.
const allowedOrigins = process.env.DEVCLOUD_ALLOWED_ORIGINS?.split(',').map((origin) => origin.trim()).filter(Boolean);
const devcloud = await startDevcloud({ port, allowedOrigins, log: (line) => console.log(line) });

const shutdown = () => {
  void devcloud.stop().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
