// Serves an exported web build, falling back to index.html for client-side routes, with the
// headers the export wrote for it on every answer.
import http from 'node:http';
import path from 'node:path';
import fs from 'node:fs';
import handler from 'serve-handler';
import { HEADERS_FILE, readBuildHeaders } from './web-headers.mjs';

/**
 * serve-handler opens a file before it knows the answer is "304 Not Modified", and then never reads
 * or closes it: every revalidated file would hold a descriptor until the server runs out. The file
 * closes with the response instead, and a file that cannot be read ends the response, not the server.
 */
function closedWith(res) {
  return (file, options) => {
    const stream = fs.createReadStream(file, options);
    res.once('close', () => stream.destroy());
    stream.once('error', () => res.destroy());
    return stream;
  };
}

/** The headers file is for web servers, not for visitors (whatever way its path is written). */
function asksForHeadersFile(url = '/') {
  try {
    return path.posix.normalize(decodeURIComponent(url.split('?')[0])).replace(/^\/+/, '') === HEADERS_FILE;
  } catch {
    return false;
  }
}

export function serveWeb(root, port, host = '127.0.0.1') {
  const headers = readBuildHeaders(root);
  const server = http.createServer((req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    if (asksForHeadersFile(req.url)) {
      res.statusCode = 404;
      res.end();
      return;
    }
    handler(req, res, { public: root, rewrites: [{ source: '**', destination: '/index.html' }], etag: true }, { createReadStream: closedWith(res) });
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist', port = '8080'] = process.argv.slice(2);
  await serveWeb(path.resolve(root), Number(port));
  console.log(`web build ${root} on http://127.0.0.1:${port}`);
}
