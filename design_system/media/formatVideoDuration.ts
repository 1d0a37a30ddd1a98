/** A video's length as whole minutes, ":" and two-digit whole seconds (65.4 s is "1:05"). */
export function formatVideoDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
