// Whether a server can listen at an address, asked before `npm start` builds anything; when it
// cannot, the line that says so names a port that is free at that moment.
import { createServer } from 'node:net';

/** Whether a server could listen at `host`:`port` just now. */
const listens = (port, host) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });

/** A port free at `host`: the first of the ten after `port`, else one the system gives; null when none listens. */
async function freePort(port, host) {
  for (let next = port + 1; next <= Math.min(port + 10, 65535); next += 1) if (await listens(next, host)) return next;
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(null));
    probe.listen(0, host, () => {
      const { port: given } = probe.address();
      probe.close(() => resolve(given));
    });
  });
}

const portHint = async (port, host) => {
  const free = await freePort(port, host);
  return free === null ? 'no port of this address is free' : `start on a free port with PORT=${free} npm start`;
};

/** What stands in the way of listening at `host`:`port`, in one line, or null when nothing does. */
export async function addressProblem(port, host) {
  const text = String(port).trim();
  const number = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(number >= 1 && number <= 65535))
    return `PORT=${port} is not a port number (1 to 65535); ${await portHint(8079, host)}.`;
  const error = await new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', resolve);
    probe.listen(number, host, () => probe.close(() => resolve(null)));
  });
  return error === null ? null : problemOf(error, number, host);
}

async function problemOf(error, port, host) {
  const where = `${host}:${port}`;
  switch (error?.code) {
    case 'EADDRINUSE':
      return `Port ${port} is already in use at ${where} (perhaps by an earlier npm start); stop that server or ${await portHint(port, host)}.`;
    case 'EACCES':
      return `Port ${port} at ${where} needs privileges this user does not have; ${await portHint(port < 1024 ? 8079 : port, host)}.`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `HOST=${host} is not an address of this machine; start with HOST=127.0.0.1 npm start.`;
    default:
      return `Cannot listen at ${where} (${error?.code ?? String(error)}); ${await portHint(port, host)}.`;
  }
}
