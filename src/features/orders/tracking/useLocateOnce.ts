import { useEffect, useRef, useState } from 'react';

import { locateMember, type MemberPoint } from '@/shared/location/memberLocation';

/**
 * The member's position, asked for once in the screen's life and only once `wanted` turns true;
 * any failure leaves it absent, without a word.
 */
export function useLocateOnce(wanted: boolean): MemberPoint | null {
  const [point, setPoint] = useState<MemberPoint | null>(null);
  const attempted = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    if (!wanted || attempted.current) return;
    attempted.current = true;
    void locateMember().then((result) => {
      if (shown.current && result.point) setPoint(result.point);
    });
  }, [wanted]);
  return point;
}
