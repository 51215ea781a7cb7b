import { expect } from '@playwright/test';

import type { FaultPlan } from '../../sample-service/src/faults';

import { acceptedUnder, isChange } from './faultClasses';
import type { Road, RoadRun } from './road';

/**
 * Walks a road to its step, plans the fault, sends the step, and checks what every road
 * promises: the failure shows, nothing is lost, the retry completes, and a change the service
 * took is not sent again where the road reads back.
 */
export async function walk(
  road: Road,
  run: RoadRun,
  plan: () => FaultPlan,
  before?: (run: RoadRun) => Promise<void>,
) {
  const { fault, sample } = run;
  if (fault === 'switch') {
    if (!road.acrossSwitch) throw new Error(`${road.name} has no walk across a switch`);
    await road.acrossSwitch(run);
    return;
  }
  const { method, path } = road.target;
  const sent = () => sample.count(method, path);

  await road.open(run);
  await sample.planFault(plan());
  await before?.(run);
  await road.act(run);
  await road.failed(run);
  if (isChange(road.target)) expect(await sent(), 'sent by the app on its own').toBe(1);
  await road.kept?.(run);

  await sample.clearFaults();
  await road.retry(run);
  await road.done(run);
  if (isChange(road.target)) {
    const once = acceptedUnder(fault, road.target) && road.readBack === true;
    expect(await sent(), 'sent in all, the retry included').toBe(once ? 1 : 2);
  }
}
