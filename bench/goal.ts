// A benchmark's goal is printed, met or not, and never fails the run: a figure measured on a busy
// machine says how far the code is from its goal, and a red run would hide the other files'.
export function checkGoal(value: number, atMost: number, what = 'figure'): boolean {
  const met = value <= atMost;
  const test = expect.getState().currentTestName ?? 'benchmark';
  console.log(`goal of "${test}": ${what} ${value.toFixed(3)}, at most ${atMost}: ${met ? 'met' : 'NOT MET'}`);
  return met;
}

export function checkGoalAtLeast(value: number, atLeast: number, what = 'figure'): boolean {
  const met = value >= atLeast;
  const test = expect.getState().currentTestName ?? 'benchmark';
  console.log(`goal of "${test}": ${what} ${value.toFixed(3)}, at least ${atLeast}: ${met ? 'met' : 'NOT MET'}`);
  return met;
}
