// Callbacks the platform calls around every web request and websocket of the app, so that
// traffic can be measured without touching the code that makes the requests.
export interface InterceptedRequest {
  /** The address the request was opened with. */
  url: string;
}

export interface WebRequestInterceptorCallbacks {
  onSend(data: unknown, request: InterceptedRequest): void;
  onHeaderReceived(
    contentType: string | undefined,
    size: number | undefined,
    headers: string,
    request: InterceptedRequest,
  ): void;
  onResponse(
    status: number,
    timeout: number,
    response: unknown,
    responseURL: string,
    responseType: string,
    request: InterceptedRequest,
  ): void;
}

export interface WebSocketInterceptorCallbacks {
  onConnect(url: string, protocols: string | string[] | undefined, options: unknown, socketId: number): void;
  onSend(data: unknown, socketId: number): void;
  onMessage(socketId: number, message: unknown): void;
  onClose(socketId: number, code: number, reason: string): void;
  onError(socketId: number, error: unknown): void;
}

export interface PlatformNetworkInterceptors {
  interceptWebRequests(callbacks: WebRequestInterceptorCallbacks): void;
  interceptWebSockets(callbacks: WebSocketInterceptorCallbacks): void;
}
