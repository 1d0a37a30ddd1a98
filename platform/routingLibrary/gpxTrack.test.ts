/*
 * Checks the GPX reader and writer against each other and against documents the writer would not
 * produce. A track goes through writeGpxTrack and back through parseGpxTrack and must come out
 * equal. Hand-written texts then cover forms the writer never uses, such as prefixes and CDATA.
 * The last table feeds in malformed or unsuitable texts, each of which has to end in a GpxError.
 */
import { GpxError, parseGpxTrack, writeGpxTrack, type GpxTrack } from './gpxTrack';

describe('GPX tracks', () => {
  test('a written track reads back point for point, with its name, elevations and times', () => {
    // The name holds all four characters that the writer escapes. The points carry elevation and
    // time, time alone, and neither, so a missing field has to stay missing after the round trip.
    const track: GpxTrack = {
      name: 'Depot <north> & yard "B"',
      points: [
        { latitude: 38.56, longitude: -121.47, elevationMeters: 12.5, timeMs: Date.UTC(2026, 0, 5, 8, 0, 0) },
        { latitude: 38.5650001, longitude: -121.4700002, timeMs: Date.UTC(2026, 0, 5, 8, 0, 4, 250) },
        { latitude: -0.0001, longitude: 0 },
      ],
    };
    const text = writeGpxTrack(track);
    expect(text).toMatch(/^<\?xml version="1.0" encoding="UTF-8"\?>\n<gpx version="1.1"/);
    expect(text).toContain('xmlns="http://www.topografix.com/GPX/1/1"');
    expect(parseGpxTrack(text)).toEqual(track);
  });

  test('a track without points reads as no points, both ways', () => {
    expect(parseGpxTrack(writeGpxTrack({ points: [] }))).toEqual({ points: [] });
    // A self-closed segment, or no trk at all as on the next line, means an empty track and not an
    // error.
    expect(parseGpxTrack('<gpx version="1.1"><trk><trkseg/></trk></gpx>')).toEqual({ points: [] });
    expect(parseGpxTrack('<gpx version="1.1"/>')).toEqual({ points: [] });
  });

  test('documents from other writers: prefixes, comments, CDATA, entities, several segments joined', () => {
    const text = `<?xml version="1.0"?>
      <!-- exported -->
      <g:gpx xmlns:g="http://www.topografix.com/GPX/1/1" version='1.1'>
        <g:trk><g:name><![CDATA[Run & back]]></g:name>
          <g:trkseg><g:trkpt lat="1.5" lon="2.5"><g:ele>3</g:ele></g:trkpt></g:trkseg>
          <g:trkseg><g:trkpt lon = "4" lat = "-3"/></g:trkseg>
        </g:trk>
        <g:trk><g:trkseg><g:trkpt lat="9" lon="9"/></g:trkseg></g:trk>
      </g:gpx>`;
    // The point at 9, 9 is absent because it belongs to the second trk, and only the first is
    // read. The two segments of the first trk become one list.
    expect(parseGpxTrack(text)).toEqual({ name: 'Run & back', points: [{ latitude: 1.5, longitude: 2.5, elevationMeters: 3 }, { latitude: -3, longitude: 4 }] });
    // Decimal 38 is "&" and hexadecimal 41 is 65, the letter "A".
    expect(parseGpxTrack('<gpx><trk><name>A &#38; B &#x41;</name></trk></gpx>').name).toBe('A & B A');
  });

  test.each([
    ['an empty text', ''],
    ['tags that do not match', '<gpx><trk></trkseg></gpx>'],
    ['an element never closed', '<gpx><trk><trkseg>'],
    ['text outside the document', 'hello <gpx/>'],
    ['two document elements', '<gpx/><gpx/>'],
    ['a document type (entities of its own)', '<!DOCTYPE gpx [<!ENTITY x "y">]><gpx/>'],
    ['an unknown entity', '<gpx><trk><name>&nbsp;</name></trk></gpx>'],
    ['an unquoted attribute', '<gpx version=1.1/>'],
    ['another document', '<kml><trk/></kml>'],
    ['a point without a longitude', '<gpx><trk><trkseg><trkpt lat="1"/></trkseg></trk></gpx>'],
    ['a latitude beyond the pole', '<gpx><trk><trkseg><trkpt lat="91" lon="0"/></trkseg></trk></gpx>'],
    ['a time that is no time', '<gpx><trk><trkseg><trkpt lat="1" lon="1"><time>soon</time></trkpt></trkseg></trk></gpx>'],
  ])('%s is refused with an error', (_case, text) => {
    // The class is checked, so a TypeError or RangeError escaping from the parser would fail the
    // case.
    expect(() => parseGpxTrack(text)).toThrow(GpxError);
  });
});
