// The on-screen keyboard: whether it is shown and how much of the screen's height it takes, in
// layout points.
export interface KeyboardFrame {
  isVisible: boolean;
  height: number;
}

export interface PlatformKeyboard {
  /** Calls the listener each time the keyboard is shown or hidden, until the returned function is called. */
  subscribe(listener: (frame: KeyboardFrame) => void): () => void;
}
