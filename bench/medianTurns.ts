// Two runs measured in turns: each turn takes the median of a run's calls, and each run keeps its
// best turn, so a slower moment of the machine falls on both runs alike.
export function medianMs(run: () => unknown, rounds: number): number {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)]!;
}

export function bestMediansInTurns(first: () => unknown, second: () => unknown, { rounds = 200, turns = 5, warmUps = 20 } = {}): [firstMs: number, secondMs: number] {
  for (let i = 0; i < warmUps; i++) {
    first();
    second();
  }
  const firstTimes: number[] = [];
  const secondTimes: number[] = [];
  for (let turn = 0; turn < turns; turn++) {
    firstTimes.push(medianMs(first, rounds));
    secondTimes.push(medianMs(second, rounds));
  }
  return [Math.min(...firstTimes), Math.min(...secondTimes)];
}
