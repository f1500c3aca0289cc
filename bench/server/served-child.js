/**
 * The server under measurement, in a process of its own so that the load the measurement makes
 * does not share its event loop: serves the build in the folder given as the first argument on a
 * free loopback port, tells its parent the port, and answers its questions.
 */
import { createStaticServer } from '../../scripts/server/static-server.js';

const root = process.argv[2];
if (root === undefined) throw new Error('Give the folder to serve as the first argument.');
const server = await createStaticServer(root, {
  log: (message) => process.send?.({ log: message }),
});
server.listen(0, '127.0.0.1', () => {
  const address = server.address();
  process.send?.({ port: typeof address === 'object' && address ? address.port : 0 });
});
// Asked by the measurement: the process's memory, and the connections the server holds.
process.on('message', (question) => {
  if (question === 'rss') process.send?.({ rss: process.memoryUsage().rss });
  if (question === 'connections') {
    server.getConnections((_error, count) => process.send?.({ connections: count }));
  }
});
process.on('disconnect', () => {
  server.close();
  server.closeAllConnections();
});
