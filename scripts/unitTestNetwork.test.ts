import { runInNewContext } from 'node:vm';
import { UnreachableWebSocket } from './unitTestNetwork';

describe('the unreachable socket of the unit tests', () => {
  it('fails and closes as where nothing answers', async () => {
    const socket = new UnreachableWebSocket('ws://127.0.0.1:9/graphql');
    const seen: string[] = [];
    socket.onerror = () => seen.push('error');
    socket.onclose = (event) => seen.push(`close ${event.code}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual(['error', 'close 1006']);
    expect(socket.readyState).toBe(UnreachableWebSocket.CLOSED);
  });

  it("tells nobody when its page is gone, whichever realm the page's type error comes from", async () => {
    const socket = new UnreachableWebSocket('ws://127.0.0.1:9/graphql');
    // A torn-down page refuses the event with a type error of its own realm.
    socket.dispatchEvent = () => {
      throw runInNewContext('new TypeError("parameter 1 is not of type Event")');
    };
    const thrown: unknown[] = [];
    const note = (error: unknown) => thrown.push(error);
    process.on('uncaughtException', note);
    try {
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      process.off('uncaughtException', note);
    }
    expect(thrown).toEqual([]);
    expect(socket.readyState).toBe(UnreachableWebSocket.CLOSED);
  });

  it("tells nobody when its page's event classes are gone by the time it fails", async () => {
    const socket = new UnreachableWebSocket('ws://127.0.0.1:9/graphql');
    const page = globalThis as { CloseEvent?: unknown };
    const pageCloseEvent = page.CloseEvent;
    const thrown: unknown[] = [];
    const note = (error: unknown) => thrown.push(error);
    process.on('uncaughtException', note);
    // The file that opened it has ended: its page's globals are gone.
    delete page.CloseEvent;
    try {
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      page.CloseEvent = pageCloseEvent;
      process.off('uncaughtException', note);
    }
    expect(thrown).toEqual([]);
    expect(socket.readyState).toBe(UnreachableWebSocket.CLOSED);
  });
});
