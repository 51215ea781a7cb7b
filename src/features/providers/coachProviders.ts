/*
 * Query hooks for a member who coaches at the active business. The status turns an API failure
 * into a plain "not a coach" answer, while the other hooks leave failures as the query's error.
 */
import { ApiException } from '@/api/ApiException';
import type { CoachStatus } from '@/api/models/coachStatus';

import { AUTO_DISPOSED, KEPT_ALIVE, useTenantQueryOr } from './providerQuery';
import { providerKeys } from './providerKeys';
import { useTenantQuery } from './tenantQuery';

/**
 * Shared by every refusal, and frozen so that no reader can change it for the others.
 */
const NOT_COACHING: CoachStatus = Object.freeze({ isCoach: false, canBook: false, name: null });

/** Whether the member coaches at the active business; a refusal of the service reads as not. */
export const useCoachStatus = () =>
  useTenantQueryOr(
    providerKeys.coachStatus(),
    (s) => s.coachApi.status(),
    (error) => {
      if (error instanceof ApiException) return NOT_COACHING;
      throw error;
    },
    KEPT_ALIVE,
  );

export const useCoachSchedule = () =>
  useTenantQuery(providerKeys.coachSchedule(), (s) => s.coachApi.schedule(), AUTO_DISPOSED);

/**
 * The search text is part of the key, so each text has its own cached result.
 */
export const useCoachStudents = (query: string) =>
  useTenantQuery(
    providerKeys.coachStudents(query),
    (s) => s.coachApi.students(query),
    AUTO_DISPOSED,
  );

export const useCoachBookingOptions = () =>
  useTenantQuery(
    providerKeys.coachBookingOptions(),
    (s) => s.coachApi.bookingOptions(),
    AUTO_DISPOSED,
  );
