/*
 * Builds the raw JSON that progress tests feed to the API models. Each JSON builder fills in
 * defaults and spreads the caller's fields last, so a test names just the values it cares about.
 */
import { toIsoUtc, type DateTime } from '@/api/models/dateTime';
import { ProgressSnapshot } from '@/api/models/progressSnapshot';

/**
 * Shared by sessions and check-ins, so their generated ids count on together: a session and then a
 * check-in give `ws-1` and `ci-2`.
 */
let nextId = 1;

/** A session as the service sends it. */
export const sessionJson = (at: DateTime, fields: Record<string, unknown> = {}) => ({
  id: `ws-${nextId++}`,
  startedAt: toIsoUtc(at),
  ...fields,
});

/** A door entry as the service sends it; let in unless told otherwise. */
export const checkInJson = (at: DateTime, fields: Record<string, unknown> = {}) => ({
  id: `ci-${nextId++}`,
  occurredAt: toIsoUtc(at),
  result: 'allow',
  ...fields,
});

export const snapshotJson = (fields: {
  sessions?: object[];
  checkIns?: object[];
  selfLog?: object;
}) => ({ sessions: [], checkIns: [], ...fields });

export const snapshotOf = (fields: Parameters<typeof snapshotJson>[0]) =>
  ProgressSnapshot.fromJson(snapshotJson(fields) as never);

export const exerciseJson = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Exercise ${id}`,
  bodyPart: 'chest',
  thumbUrl: `/sample-assets/exercises/${id}.png`,
  gifUrl: `/sample-assets/exercises/${id}.png`,
  ...fields,
});
