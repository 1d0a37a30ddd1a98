// On a phone the app's root view covers the whole window, so nothing of the window shows.
export function setWindowBackground(_color: string): void {}
