// The one use of the Node WebSocket package: handing its constructor to the socket client.
declare module 'ws' {
  const WebSocket: new (address: string, protocols?: string | string[]) => object;
  export default WebSocket;
}
