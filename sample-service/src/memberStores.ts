import { AsyncLocalStorage } from 'node:async_hooks';

import type { FastifyInstance } from 'fastify';

import { isSeededMember } from './memberBook';
import type { SessionBook } from './sessions';

/** Whose records a request reads and changes. */
export interface RequestMember {
  readonly key: string;
  /** The seed's own member, whose records start as the seed has them; anybody else starts empty. */
  readonly seeded: boolean;
}

// Requests without a session read the seed's world, as the public pages show it.
const SEEDED: RequestMember = { key: '', seeded: true };
const current = new AsyncLocalStorage<RequestMember>();

/** The member of the request being answered. */
export const requestMember = (): RequestMember => current.getStore() ?? SEEDED;

/**
 * Each member's own records: every book made through `own` is kept once per member and made
 * from that member's seed; the book a route is given answers with the records of the request's
 * member. `clear` takes every member back to their seed.
 */
export class MemberStores {
  private readonly worlds = new Map<string, Map<number, object>>();
  private books = 0;

  /**
   * Sets the member of each request from its session, for everything that answers it. Once the
   * body is read: the events that read it would not carry the member along.
   */
  register(app: FastifyInstance, sessions: SessionBook): void {
    app.addHook('preValidation', (request, _reply, done) => {
      const session = sessions.ofHeader(request.headers.authorization);
      const member =
        !session || isSeededMember(session)
          ? SEEDED
          : { key: session.email.trim().toLowerCase(), seeded: false };
      current.run(member, done);
    });
  }

  own<T extends object>(make: (seeded: boolean) => T): T {
    const slot = this.books++;
    const bookOf = (): T => {
      const member = requestMember();
      const world = this.worlds.get(member.key) ?? new Map<number, object>();
      this.worlds.set(member.key, world);
      let book = world.get(slot) as T | undefined;
      if (book === undefined) {
        book = make(member.seeded);
        world.set(slot, book);
      }
      return book;
    };
    return new Proxy({} as T, {
      get(_, property) {
        const book = bookOf();
        const value: unknown = Reflect.get(book, property, book);
        return typeof value === 'function' ? (value as () => unknown).bind(book) : value;
      },
    });
  }

  /** Runs `work` among the records of `member`, as a request of theirs would. */
  as<T>(member: RequestMember, work: () => T): T {
    return current.run(member, work);
  }

  clear(): void {
    this.worlds.clear();
  }
}
