import type { Page, WebSocketRoute } from 'playwright-core';

// The cloud's own host refuses every request and socket while `on` holds; its open sockets end as
// a cloud behind a proxy ends them when it goes down, with a server-error close, which the socket
// client takes as final. Other hosts (the cloud's object store, on a port of its own) still
// answer. Off, everything passes through to the cloud. Set it up before the page opens its socket.
export async function cloudRefusal(page: Page, host: string) {
  const cloudHost = new RegExp(host.replace(/[.:]/g, '\\$&'));
  let refusing = false;
  const open = new Set<WebSocketRoute>();
  await page.route(cloudHost, (route) => (refusing ? route.abort('connectionrefused') : route.continue()));
  await page.routeWebSocket(cloudHost, (socket) => {
    if (refusing) return socket.close();
    open.add(socket);
    socket.connectToServer();
  });
  return {
    on: async () => {
      refusing = true;
      await Promise.all([...open].map((socket) => socket.close({ code: 1011, reason: 'going down' }).catch(() => {})));
      open.clear();
    },
    off: () => {
      refusing = false;
    },
  };
}
