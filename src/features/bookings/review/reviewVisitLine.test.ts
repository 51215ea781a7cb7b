/*
 * Checks the visit line with and without a service name, in English and Chinese, for one fixed
 * date.
 */
import { localDateTime } from '@/api/models/dateTime';

import { reviewVisitLine } from './reviewVisitLine';

describe('reviewVisitLine', () => {
  // Months count from 1: 3 is March.
  const date = localDateTime(2025, 3, 5, 10);
  it.each<[string | null, 'en' | 'zh', string]>([
    ['Haircut', 'en', 'Haircut, Wed 5 Mar'],
    [null, 'en', 'Wed 5 Mar'],
    [null, 'zh', '周三 5 3月'],
  ])('with the service %p in %s reads %p', (serviceName, language, line) => {
    expect(reviewVisitLine({ serviceName, date }, language)).toBe(line);
  });
});
