// The device wall clock in whole epoch milliseconds. Calculations take "now" from their caller so
// one run sees one present; the suffix keeps new readers away.
export function TimeNowInMs_DONOTUSE(): number {
  return Math.trunc(Date.now());
}
