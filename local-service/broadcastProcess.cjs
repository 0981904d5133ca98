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

echoServer.run(options).then((echo) => {
  const io = echo.server.io;
  io.on('connection', (socket) => {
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
    }
  });
  const server = io.httpServer;
  const ready = () => report({ kind: 'ready', port: server.address().port });
  if (server.listening) ready();
  else server.once('listening', ready);
});

// The stand-in that started this process has gone: nothing is left to serve.
process.on('disconnect', () => process.exit(0));
