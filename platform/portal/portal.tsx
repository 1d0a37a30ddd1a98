import { createContext, useContext, useEffect, useId, useMemo, useState, type ReactNode } from 'react';

// The portal layer of the phone's UI kit: content given to a named portal is drawn inside the
// host of that name, above whatever lies between them in the tree.
type PortalRegistry = {
  mount(host: string, key: string, children: ReactNode): void;
  unmount(host: string, key: string): void;
  subscribe(host: string, listener: () => void): () => void;
  contents(host: string): ReadonlyArray<[string, ReactNode]>;
};

function makeRegistry(): PortalRegistry {
  const hosts = new Map<string, Map<string, ReactNode>>();
  const listeners = new Map<string, Set<() => void>>();
  const notify = (host: string) => listeners.get(host)?.forEach((listener) => listener());
  return {
    mount(host, key, children) {
      if (!hosts.has(host)) hosts.set(host, new Map());
      hosts.get(host)!.set(key, children);
      notify(host);
    },
    unmount(host, key) {
      if (hosts.get(host)?.delete(key)) notify(host);
    },
    subscribe(host, listener) {
      if (!listeners.has(host)) listeners.set(host, new Set());
      listeners.get(host)!.add(listener);
      return () => listeners.get(host)?.delete(listener);
    },
    contents: (host) => [...(hosts.get(host) ?? new Map<string, ReactNode>())],
  };
}

const PortalContext = createContext<PortalRegistry | null>(null);

export function PortalProvider({ children }: { children?: ReactNode }) {
  const registry = useMemo(makeRegistry, []);
  return <PortalContext.Provider value={registry}>{children}</PortalContext.Provider>;
}

export function PortalHost({ name }: { name: string }) {
  const registry = useContext(PortalContext);
  const [, redraw] = useState(0);
  useEffect(() => {
    if (!registry) return;
    const unsubscribe = registry.subscribe(name, () => redraw((n) => n + 1));
    // Portals mounted before the host subscribed are drawn now.
    redraw((n) => n + 1);
    return unsubscribe;
  }, [registry, name]);
  if (!registry) return null;
  return <>{registry.contents(name).map(([key, content]) => <PortalContent key={key}>{content}</PortalContent>)}</>;
}

function PortalContent({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function Portal({ hostName, children }: { hostName: string; children?: ReactNode }) {
  const registry = useContext(PortalContext);
  const key = useId();
  useEffect(() => {
    registry?.mount(hostName, key, children);
  }, [registry, hostName, key, children]);
  useEffect(() => () => registry?.unmount(hostName, key), [registry, hostName, key]);
  return null;
}
