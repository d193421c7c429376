import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { Server as HttpServer } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import { buildServer } from '../dev-service/server';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The stand-in service with the exported web app served beside it. */
export async function startE2eServer(
  distDir: string,
): Promise<{ origin: string; close: () => Promise<void> }> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No web export in ${distDir}: run the web export first (npm test does)`);
  }
  const root = path.resolve(distDir);
  const server = await buildServer({ log: () => undefined });
  server.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).send({ error: 'Not found' });
    }
    const urlPath = decodeURIComponent(request.url.split('?')[0]);
    const file = path.resolve(root, '.' + urlPath);
    const inside = file === root || file.startsWith(root + path.sep);
    const target =
      inside && fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(root, 'index.html');
    const type = TYPES[path.extname(target)] ?? 'application/octet-stream';
    return reply.type(type).send(fs.readFileSync(target));
  });
  const quietSockets = answerLiveReload(server.server);
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('No port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () => {
      for (const socket of quietSockets) socket.destroy();
      return server.close();
    },
  };
}

// The WebSocket handshake's fixed key suffix (RFC 6455).
const WS_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';

/**
 * A development export looks for its live-reload server: without one it logs a failed connection and
 * reloads the page whenever it loads a part of itself (the wallet). Its two sockets are accepted and
 * left quiet, as a dev server with nothing to reload would.
 */
function answerLiveReload(http: HttpServer): Set<Socket> {
  const sockets = new Set<Socket>();
  http.on('upgrade', (request, socket: Socket) => {
    const key = request.headers['sec-websocket-key'];
    const route = (request.url ?? '').split('?')[0];
    if (typeof key !== 'string' || (route !== '/hot' && route !== '/message')) {
      socket.destroy();
      return;
    }
    const accept = createHash('sha1')
      .update(key + WS_GUID)
      .digest('base64');
    socket.write(
      `HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`,
    );
    sockets.add(socket);
    socket.on('data', () => undefined);
    socket.on('error', () => socket.destroy());
    socket.on('close', () => sockets.delete(socket));
  });
  return sockets;
}
