'use strict';
// The broadcast server's process: laravel-echo-server run with the laravel-echo-server.json of the
// working folder, as its `start` command runs it. It also writes a line for every connection
// opened and closed (the server logs joins and refusals itself, but not connections), and it
// drops every connection at the transport when the stand-in asks, as a lost network would.
const fs = require('node:fs');
const path = require('node:path');

const echoServer = require('laravel-echo-server');

const MARK = '@@stand-in ';
const report = (entry) => console.log(MARK + JSON.stringify(entry));

const options = JSON.parse(fs.readFileSync(path.join(process.cwd(), 'laravel-echo-server.json'), 'utf8'));

// laravel-echo-server dies on some malformed client packets (a subscription without a body, a
// channel named after an object's own property, a client event of null), and every client goes
// with it. The guard drops such a packet before the server sees it.
const CHANNEL = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isChannel = (value) => typeof value === 'string' && CHANNEL.test(value) && !(value in Object.prototype);
const GUARDED = {
  subscribe: (data) =>
    isRecord(data) && isChannel(data.channel) && (data.auth === undefined || isRecord(data.auth)),
  unsubscribe: (data) => isRecord(data) && isChannel(data.channel),
  'client event': (data) => isRecord(data) && isChannel(data.channel) && typeof data.event === 'string',
};

function guard(socket) {
  socket.use((packet, next) => {
    const [name, data] = Array.isArray(packet) ? packet : [];
    const check =
      typeof name === 'string' && Object.prototype.hasOwnProperty.call(GUARDED, name) ? GUARDED[name] : null;
    if (check && !check(data)) {
      report({ kind: 'refused-packet', socketId: socket.id, reason: name });
      return;
    }
    next();
  });
}

echoServer.run(options).then((echo) => {
  const io = echo.server.io;
  io.on('connection', (socket) => {
    guard(socket);
    report({ kind: 'connect', socketId: socket.id });
    socket.on('disconnect', (reason) => report({ kind: 'disconnect', socketId: socket.id, reason }));
  });
  // Commands of the stand-in, answered on stdout so that the answer follows every line before it.
  process.on('message', ({ command, id }) => {
    if (command === 'drop') {
      const sockets = Object.values(io.sockets.connected);
      sockets.forEach((socket) => socket.conn.close());
      report({ kind: 'answer', id, count: sockets.length });
    } else if (command === 'sync') {
      report({ kind: 'answer', id });
    } else if (command === 'crash') {
      // For the stand-in's own tests of its supervisor: the process ends as a fault would end it.
      process.exit(1);
    }
  });
  const server = io.httpServer;
  const ready = () => report({ kind: 'ready', port: server.address().port });
  if (server.listening) ready();
  else server.once('listening', ready);
});

// The stand-in that started this process has gone: nothing is left to serve.
process.on('disconnect', () => process.exit(0));
