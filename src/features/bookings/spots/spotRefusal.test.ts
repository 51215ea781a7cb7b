/*
 * Pins what the picker does after a refused attempt: which errors close it, which leave a notice,
 * and which need a fresh layout before deciding. The second suite covers the check made on that
 * layout.
 */
import { describe, expect, it } from '@jest/globals';

import { ApiException, ForbiddenException, ServerException } from '@/api/ApiException';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import { spotMap } from '../testing/classFixtures';

import { spotRefusalStep, triedSpotIsGone } from './spotRefusal';

const en = new AppLocalizationsEn();
/**
 * Builds a 409 with or without a server code, since the code is examined before the status.
 */
const conflict = (code?: string) => new ServerException('Conflict', 409, { serverCode: code });

describe('spotRefusalStep', () => {
  it.each<[string, ApiException, ReturnType<typeof spotRefusalStep>]>([
    ['a switched business closes', conflict('TENANT_MISMATCH'), { kind: 'close' }],
    [
      'SPOT_TAKEN asks to pick again',
      conflict('SPOT_TAKEN'),
      { kind: 'notice', notice: 'Somebody just took that spot. Pick another one.' },
    ],
    [
      'a spot refusal on any status asks to pick again',
      new ForbiddenException('No', { serverCode: 'SPOT_UNAVAILABLE' }),
      { kind: 'notice', notice: 'That spot is out of service right now.' },
    ],
    [
      'another conflict looks at the fresh map',
      conflict('CLASS_MOVED'),
      { kind: 'reloadThenCheck' },
    ],
    ['a conflict without a code too', conflict(), { kind: 'reloadThenCheck' }],
    ['any other failure closes', new ServerException('Down', 503), { kind: 'close' }],
    ['a 403 without a spot code closes', new ForbiddenException('No'), { kind: 'close' }],
  ])('%s', (_, error, step) => {
    // Spot codes win over the status, so a 403 with SPOT_UNAVAILABLE still gives a notice, while a
    // bare 403 closes. Only a 409 with no recognised code leads to a reload.
    expect(spotRefusalStep(en, error)).toEqual(step);
  });

  it('words the notices in Chinese', () => {
    expect(spotRefusalStep(new AppLocalizationsZh(), conflict('NO_SPOTS'))).toEqual({
      kind: 'notice',
      notice: '本课程不使用编号位置。',
    });
  });
});

describe('triedSpotIsGone', () => {
  // Spot 2 is taken, spot 3 is out of service and 9 is not on the map at all; each counts as gone.
  const map = spotMap(1, 4, { '2': { taken: true }, '3': { status: 'closed' } });
  it.each([
    ['1', false],
    ['2', true],
    ['3', true],
    ['9', true],
  ])('spot %s: %p', (id, gone) => {
    expect(triedSpotIsGone(map, id)).toBe(gone);
  });
});
