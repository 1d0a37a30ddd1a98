// The cloud end of every socket an app opens, for tests on a fake clock: the test switches it to
// refusing and back, and drops its open sockets with the close code it likes. Refusing, a new
// socket fails as a refused connection does (an error, then an abnormal close); answering, it
// speaks graphql-transport-ws and answers every mutation, noting each write's uuid as it arrives.
type Listener = ((event: any) => void) | null;

export function makeFakeSocketCloud() {
  const cloud = { refusing: false, socketAttempts: 0, receivedUuids: [] as string[], open: new Set<FakeSocket>() };

  class FakeSocket {
    static readonly CONNECTING = 0;
    static readonly OPEN = 1;
    static readonly CLOSING = 2;
    static readonly CLOSED = 3;
    readonly protocol = 'graphql-transport-ws';
    readyState = FakeSocket.CONNECTING;
    onopen: Listener = null;
    onmessage: Listener = null;
    onclose: Listener = null;
    onerror: Listener = null;

    constructor() {
      cloud.socketAttempts += 1;
      setTimeout(() => {
        if (cloud.refusing) {
          this.readyState = FakeSocket.CLOSED;
          this.onerror?.({ type: 'error' });
          this.onclose?.({ code: 1006, reason: '', wasClean: false });
          return;
        }
        this.readyState = FakeSocket.OPEN;
        cloud.open.add(this);
        this.onopen?.({});
      }, 5);
    }

    private reply(message: object) {
      setTimeout(() => this.readyState === FakeSocket.OPEN && this.onmessage?.({ data: JSON.stringify(message) }), 5);
    }

    send(data: string) {
      const message = JSON.parse(data);
      if (message.type === 'connection_init') this.reply({ type: 'connection_ack' });
      if (message.type === 'ping') this.reply({ type: 'pong' });
      if (message.type === 'subscribe' && String(message.payload.query).trimStart().startsWith('mutation')) {
        cloud.receivedUuids.push(message.payload.extensions.mobileQueueingUploaderMutation.uuid);
        this.reply({ id: message.id, type: 'next', payload: { data: { updateDeviceName: { id: 1, name: message.payload.variables.name } } } });
        this.reply({ id: message.id, type: 'complete' });
      }
    }

    // Closed by the app.
    close(code = 1000, reason = '') {
      if (this.readyState === FakeSocket.CLOSED) return;
      this.readyState = FakeSocket.CLOSED;
      cloud.open.delete(this);
      setTimeout(() => this.onclose?.({ code, reason, wasClean: true }), 5);
    }

    // Closed by the cloud.
    drop(code: number) {
      this.readyState = FakeSocket.CLOSED;
      cloud.open.delete(this);
      this.onclose?.({ code, reason: '', wasClean: code !== 1006 });
    }
  }

  return { cloud, FakeSocket };
}
