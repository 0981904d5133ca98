// The broadcast client's libraries, reached only through `loadSocketClient`: on the web they are a
// chunk of their own, fetched once the real-time loop starts rather than before Home.
export { default as Echo } from 'laravel-echo';
export { default as io } from 'socket.io-client';
