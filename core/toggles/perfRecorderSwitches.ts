// The performance recorder's debugging and server-logging switches, restored from the stored
// toggles at start-up; the developer tools' recorder reads them.
let debugging = false;
let serverLogging = false;

export function setPerfRecorderDebugging(on: boolean): void {
  debugging = on;
}

export function setPerfRecorderServerLogging(on: boolean): void {
  serverLogging = on;
}

export function perfRecorderSwitches(): { debugging: boolean; serverLogging: boolean } {
  return { debugging, serverLogging };
}
