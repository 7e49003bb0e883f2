// Serves an exported web build, falling back to index.html for client-side routes.
import http from 'node:http';
import path from 'node:path';
import fs from 'node:fs';
import handler from 'serve-handler';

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

export function serveWeb(root, port, host = '127.0.0.1') {
  const server = http.createServer((req, res) =>
    handler(req, res, { public: root, rewrites: [{ source: '**', destination: '/index.html' }], etag: true }, { createReadStream: closedWith(res) }),
  );
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist', port = '8080'] = process.argv.slice(2);
  await serveWeb(path.resolve(root), Number(port));
  console.log(`web build ${root} on http://127.0.0.1:${port}`);
}
