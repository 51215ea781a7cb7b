import type { CoreServices } from '@/features/providers/appServices';
import { shellReady } from '@/features/shell/MainShell';
import { branchOfPath } from '@/features/shell/memberTabs';
import { loadRouteChunks } from '@/routing/routeChunks';

let firstPage: Promise<unknown> | null | undefined;
const ignore = () => undefined;

/**
 * What the first page's layouts need before they draw, fetched all at once: their code, and for
 * a page of the shell what its frame reads. A navigator that waits while it mounts reports its
 * location cut short (the shell alone reads as `/`), and a tab navigator then opens on its first
 * tab. Null when all was in; asked once, for the first location.
 */
export function firstPageCode(location: string, services: CoreServices): Promise<unknown> | null {
  if (firstPage !== undefined) return firstPage;
  const waits = [
    loadRouteChunks(location),
    branchOfPath(location) === null ? null : shellReady(services),
  ].filter((wait) => wait !== null);
  firstPage = waits.length === 0 ? null : Promise.all(waits).then(ignore, ignore);
  return firstPage;
}
