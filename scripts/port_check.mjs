// Whether a server can listen at an address, asked before `npm start` builds anything.
import { createServer } from 'node:net';

const portHint = (port) => `start on another port with PORT=${Number(port) === 8081 ? 8082 : 8081} npm start`;

/** What stands in the way of listening at `host`:`port`, in one line, or null when nothing does. */
export function addressProblem(port, host) {
  const text = String(port).trim();
  const number = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(number >= 1 && number <= 65535))
    return Promise.resolve(`PORT=${port} is not a port number (1 to 65535); ${portHint(8080)}.`);
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(problemOf(error, number, host)));
    probe.listen(number, host, () => probe.close(() => resolve(null)));
  });
}

function problemOf(error, port, host) {
  const where = `${host}:${port}`;
  switch (error?.code) {
    case 'EADDRINUSE':
      return `Port ${port} is already in use at ${where} (perhaps by an earlier npm start); stop that server or ${portHint(port)}.`;
    case 'EACCES':
      return `Port ${port} at ${where} needs privileges this user does not have; ${portHint(port)}.`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `HOST=${host} is not an address of this machine; start with HOST=127.0.0.1 npm start.`;
    default:
      return `Cannot listen at ${where} (${error?.code ?? String(error)}); ${portHint(port)}.`;
  }
}
