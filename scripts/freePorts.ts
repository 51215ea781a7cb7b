import { createServer } from 'node:net';

export interface PortUse {
  readonly port: number;
  /** What the port is for, as the notice names it. */
  readonly role: string;
  /** The setting that moves it elsewhere. */
  readonly variable: string;
}

/** Whether something already listens where the demo's servers would (`localhost`). */
function isTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'EADDRINUSE'));
    probe.once('listening', () => probe.close(() => resolve(false)));
    probe.listen(port, 'localhost');
  });
}

export async function takenPortsOf(uses: readonly PortUse[]): Promise<PortUse[]> {
  const taken = await Promise.all(uses.map((use) => isTaken(use.port)));
  return uses.filter((_, i) => taken[i]);
}

/** One line: which ports are taken and what to do about it. */
export function takenPortsNotice(taken: readonly PortUse[]): string {
  const names = taken.map((use) => `${use.port} (${use.role})`).join(' and ');
  const variables = taken.map((use) => use.variable).join(' and ');
  const one = taken.length === 1;
  return (
    `${one ? 'Port' : 'Ports'} ${names} ${one ? 'is' : 'are'} taken, perhaps by a demo already ` +
    `running: stop it, or set ${variables} to ${one ? 'a free port' : 'free ports'}.`
  );
}
