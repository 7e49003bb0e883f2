// Serves an exported web build, falling back to index.html for client-side routes.
import http from 'node:http';
import path from 'node:path';
import handler from 'serve-handler';

export function serveWeb(root, port, host = '127.0.0.1') {
  const server = http.createServer((req, res) =>
    handler(req, res, { public: root, rewrites: [{ source: '**', destination: '/index.html' }], etag: true }),
  );
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist', port = '8080'] = process.argv.slice(2);
  await serveWeb(path.resolve(root), Number(port));
  console.log(`web build ${root} on http://127.0.0.1:${port}`);
}
