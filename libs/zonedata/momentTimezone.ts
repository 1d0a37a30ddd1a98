// What `moment-timezone` resolves to in the bundle and the tests: the library without its own
// data, loaded with the data written by scripts/generators/zoneData.mjs (every zone, 1900-2100,
// about a third of the release's bytes). Before 1900 a zone answers with its 1900 offset; after
// 2100, with the last offset of 2100.
import moment from 'moment-timezone/moment-timezone.js';
import zones from './zones.generated.json';

moment.tz.load(zones);

export default moment;
