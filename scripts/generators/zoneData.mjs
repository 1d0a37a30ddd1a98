// Writes the time-zone data the bundle carries: every zone of the installed moment-timezone
// release, in its packed form, limited to 1900-2100. The release's own data runs to 2499 and back
// to each zone's local mean time; those centuries are over two thirds of its bytes and no log,
// ruleset or report reaches them. Zones alike over the span become links, so every name stays.
// With --check it writes nothing and fails when the committed file differs.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { root } from '../ensure-deps.mjs';

export const FIRST_YEAR = 1900;
export const END_YEAR = 2100;

const require = createRequire(import.meta.url);
const moment = require('moment-timezone/moment-timezone-utils');
const latest = require('moment-timezone/data/packed/latest.json');
const outPath = join(root, 'libs', 'zonedata', 'zones.generated.json');

const unpacked = { version: latest.version, zones: latest.zones.map((zone) => moment.tz.unpack(zone)), links: latest.links };
const packed = moment.tz.filterLinkPack(unpacked, FIRST_YEAR, END_YEAR);
const text = `${JSON.stringify({ version: packed.version, zones: packed.zones, links: packed.links })}\n`;

if (process.argv.includes('--check')) {
  if (!existsSync(outPath) || readFileSync(outPath, 'utf8') !== text) {
    console.error(`${outPath} is stale: run \`node scripts/generators/zoneData.mjs\`.`);
    process.exit(1);
  }
} else {
  writeFileSync(outPath, text);
}
