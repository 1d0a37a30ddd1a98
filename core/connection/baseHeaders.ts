// Every JSON request to the cloud starts from these headers.
export const baseHeaders: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
  Accept: 'application/json',
});
