import WebSocket from 'ws';

// Jest runs the app under the React Native resolver, whose WebSocket is a native stub; the
// real-time tests talk to the stand-in service over Node's WebSocket instead. Import this first.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
