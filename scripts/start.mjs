// `npm start`: installs missing npm packages, starts the local cloud and the web build's
// development server, and prints the address once both answer.
import { ensureNpmPackages } from './ensure-deps.mjs';
import { runLocalServers } from './localServers.mjs';

ensureNpmPackages();
await runLocalServers({ title: 'Quorvin Mobile (development)', web: ['development'] });
