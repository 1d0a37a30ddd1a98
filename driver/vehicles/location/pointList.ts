// The held points as a list of chunks. A fix copies only the last chunk and the short list of
// chunks, never all points held, and each chunk keeps its id while its points stay the same, so
// the phone's storage writes only the chunks that changed.
import type { GpsLocation } from './locationListeningTypes';

export interface PointChunk {
  readonly id: number;
  readonly points: readonly GpsLocation[];
}

export interface PointList {
  readonly chunks: readonly PointChunk[];
  readonly length: number;
  /** The id the next new chunk gets. */
  readonly nextId: number;
}

export const POINT_CHUNK_SIZE = 100;

export const EMPTY_POINT_LIST: PointList = Object.freeze({ chunks: Object.freeze([]) as readonly PointChunk[], length: 0, nextId: 1 });

export function appendPoints(list: PointList, points: readonly GpsLocation[], chunkSize = POINT_CHUNK_SIZE): PointList {
  if (points.length === 0) return list;
  const chunks = [...list.chunks];
  let nextId = list.nextId;
  let last = chunks.length > 0 ? chunks[chunks.length - 1]! : undefined;
  let open: GpsLocation[] | undefined = last && last.points.length < chunkSize ? [...last.points] : undefined;
  if (open) chunks.pop();
  else last = undefined;
  let openId = last?.id;
  for (const point of points) {
    if (!open || open.length >= chunkSize) {
      if (open) chunks.push({ id: openId!, points: open });
      open = [];
      openId = nextId++;
    }
    open.push(point);
  }
  chunks.push({ id: openId!, points: open! });
  return { chunks, length: list.length + points.length, nextId };
}

/** The list of chunks as they stand, with new ids from `nextId` on (for points read back from storage). */
export function pointListOf(chunks: readonly PointChunk[], nextId: number): PointList {
  const kept = chunks.filter((chunk) => chunk.points.length > 0);
  return { chunks: kept, length: kept.reduce((sum, chunk) => sum + chunk.points.length, 0), nextId: Math.max(nextId, ...kept.map((chunk) => chunk.id + 1), 1) };
}

/** The list with `later`'s points after `earlier`'s, `later`'s chunks renumbered after `earlier`'s. */
export function concatPointLists(earlier: PointList, later: PointList): PointList {
  let nextId = Math.max(earlier.nextId, 1);
  const renumbered = later.chunks.map((chunk) => ({ id: nextId++, points: chunk.points }));
  return { chunks: [...earlier.chunks, ...renumbered], length: earlier.length + later.length, nextId };
}

const flattened = new WeakMap<PointList, readonly GpsLocation[]>();

/** Every point in order; one list per point list, made when first asked for. */
export function pointsOf(list: PointList): readonly GpsLocation[] {
  let points = flattened.get(list);
  if (!points) flattened.set(list, (points = list.chunks.flatMap((chunk) => chunk.points)));
  return points;
}

/**
 * The list without the points that `drop` says go, read only while `more()` says some may still
 * go: chunks past that point are kept as they are.
 */
export function withoutPoints(list: PointList, drop: (point: GpsLocation) => boolean, more: () => boolean): PointList {
  const chunks: PointChunk[] = [];
  let length = 0;
  let changed = false;
  for (const chunk of list.chunks) {
    if (!more()) {
      chunks.push(chunk);
      length += chunk.points.length;
      continue;
    }
    const points = chunk.points.filter((point) => !(more() && drop(point)));
    if (points.length !== chunk.points.length) changed = true;
    if (points.length === chunk.points.length) chunks.push(chunk);
    else if (points.length > 0) chunks.push({ id: chunk.id, points });
    length += points.length;
  }
  return changed ? { chunks, length, nextId: list.nextId } : list;
}
