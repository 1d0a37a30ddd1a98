// Keeps the screen on. Each holder activates with a tag of its own; the screen may turn off
// again once every tag is deactivated.
export interface PlatformKeepAwake {
  activate(tag: string): void;
  deactivate(tag: string): void;
}
