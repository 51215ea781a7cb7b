import { businessClock } from './businessTime';
import { ironHavenClasses } from './classSeed';
import { type SampleTenant, tenantBySlug } from './seed';

/** What the member finds at each business's home, its times set from the service's start. */
export interface HomeSeed {
  /** Inbox events, newest first. */
  readonly inbox: ReadonlyMap<string, readonly object[]>;
  /** The service's hints for each business's home: the usual to book or order again. */
  readonly smartHome: ReadonlyMap<string, object>;
}

const HOUR = 60 * 60 * 1000;
const ZONE = tenantBySlug('iron-haven')!.timezone;
const at = (startedAt: number, hoursAgo: number) =>
  new Date(startedAt - hoursAgo * HOUR).toISOString();

export function homeSeed(startedAt: number): HomeSeed {
  // The gym's reminder is of the class the member holds a place in from the start.
  const held = ironHavenClasses(new Date(startedAt)).classes.find((c) => c.memberBooked)!;
  return {
    inbox: new Map<SampleTenant['slug'], readonly object[]>([
      [
        'iron-haven',
        [
          {
            id: 'n-iron-1',
            type: 'booking',
            title: `${held.serviceName} today`,
            body: `Your spot in ${held.serviceName} is held for ${businessClock(held.startsAt, ZONE)}.`,
            iconHint: 'booking',
            occurredAt: at(startedAt, 1),
            actionRoute: '/bookings',
          },
        ],
      ],
    ]),
    smartHome: new Map<SampleTenant['slug'], object>([
      [
        'kopi-corner',
        {
          usuals: [
            {
              kind: 'reorder',
              label: 'Kopi C Peng',
              sublabel: 'Large · less sugar · RM 5.50',
              orderId: 'o-kopi-3',
            },
          ],
        },
      ],
      [
        'studio-lumen',
        {
          usuals: [
            // The member's last visit: yesterday's cut with Daniel.
            {
              kind: 'rebook',
              label: 'Cut & blow-dry',
              sublabel: 'Wash, cut and finish, about every eight weeks',
              serviceId: 'svc-lumen-cut',
              staffId: 'st-lumen-daniel',
            },
          ],
        },
      ],
    ]),
  };
}
