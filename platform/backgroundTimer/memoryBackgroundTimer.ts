import type { BackgroundTimerId, PlatformBackgroundTimer } from './backgroundTimerTypes';

// Built on the script thread's own timers, so fake timers in tests drive it too. Hosts without a
// background service use it as well: there the app is never suspended behind the user's back.
export function makeMemoryBackgroundTimer(): PlatformBackgroundTimer {
  const handles = new Map<BackgroundTimerId, ReturnType<typeof setTimeout>>();
  let nextId = 1;
  return {
    setTimeout(callback, ms) {
      const id = nextId++;
      handles.set(
        id,
        globalThis.setTimeout(() => {
          handles.delete(id);
          callback();
        }, ms),
      );
      return id;
    },
    clearTimeout(id) {
      globalThis.clearTimeout(handles.get(id));
      handles.delete(id);
    },
    setInterval(callback, ms) {
      const id = nextId++;
      handles.set(id, globalThis.setInterval(callback, ms));
      return id;
    },
    clearInterval(id) {
      globalThis.clearInterval(handles.get(id));
      handles.delete(id);
    },
  };
}
