/*
 * Generates UUIDs in batches and finds repeats by comparing how many were made with how many
 * distinct ones a `Set` holds. A press flips the `running` ref and `search` loops while it is
 * true. The refs carry the live values, because the async loop outlives the render that started
 * it, and `show` copies them into state for drawing.
 */
import { useEffect, useRef, useState } from 'react';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { MISC_PAGE_SETTINGS } from './miscPageSettings';

export type InternalRandomnessTesterProps = {
  limit?: number;
  batchSize?: number;
  pauseMs?: number;
  makeUuid?: () => string;
  /** Starts the search once drawn (the catalogue shows it running). */
  startRunning?: boolean;
};

type Counts = { generated: number; distinct: number; running: boolean; stoppedAtLimit: boolean };


// Batches with a pause between them leave the script thread free for drawing and touches; the
// counts live as long as the row, so a second search goes on from the first, up to the limit.
function InternalRandomnessTesterDrawing({
  limit = MISC_PAGE_SETTINGS.uuidSearchLimit,
  batchSize = MISC_PAGE_SETTINGS.uuidSearchBatchSize,
  pauseMs = MISC_PAGE_SETTINGS.uuidSearchPauseMs,
  makeUuid = () => crypto.randomUUID(),
  startRunning = false,
}: InternalRandomnessTesterProps) {
  const seen = useRef(new Set<string>());
  const generated = useRef(0);
  const running = useRef(false);
  const mounted = useRef(true);
  const [counts, setCounts] = useState<Counts>({ generated: 0, distinct: 0, running: false, stoppedAtLimit: false });
  const show = (stoppedAtLimit = false) =>
    mounted.current && setCounts({ generated: generated.current, distinct: seen.current.size, running: running.current, stoppedAtLimit });

  useEffect(() => {
    // Set again on each run of the effect: in StrictMode React runs the cleanup and then the
    // effect once more with the same refs, and `show` would stay mute if this remained false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current = false;
    };
  }, []);

  const search = async () => {
    while (running.current) {
      if (generated.current >= limit) {
        running.current = false;
        show(true);
        return;
      }
      // Cuts the last batch so the count never passes the limit: with a limit of 25 and batches of
      // 10 it takes 10, 10, then 5.
      const batch = Math.min(batchSize, limit - generated.current);
      for (let i = 0; i < batch; i += 1) seen.current.add(makeUuid());
      generated.current += batch;
      show();
      await new Promise((resolve) => setTimeout(resolve, pauseMs));
    }
  };

  const press = () => {
    if (running.current) {
      running.current = false;
      show();
      return;
    }
    if (generated.current >= limit) return show(true);
    running.current = true;
    show();
    void search();
  };

  // Collisions are made minus distinct: 25 generated and 15 distinct give 10.
  const countLines = [`${counts.generated - counts.distinct} collisions`, `${counts.generated} uuids`];
  const atLimit = !counts.running && (counts.stoppedAtLimit || counts.generated >= limit);
  useEffect(() => {
    // `press` toggles, so without the check it would stop a search already running.
    if (startRunning && !running.current) press();
  }, []);

  const lines = counts.running ? countLines : atLimit ? [...countLines, `Stopped at the limit of ${limit} uuids`] : [];
  return <GlobalRowComponent testID="internal-randomness-tester" header={counts.running ? 'Stop' : 'Search for UUID collisions'} subheaders={lines} onPress={press} />;
}

export const InternalRandomnessTesterComponent = makeDumbComponent<InternalRandomnessTesterProps>({
  name: 'InternalRandomnessTester',
  component: InternalRandomnessTesterDrawing,
  mocks: {},
});
