import { pngPixels } from '../pngPixels';
import { adSvg, promotionSvg } from './bannerArt';
import { renderSvg } from './renderSvg';

const PROMOTIONS = [
  'bring-a-friend',
  'class-pack-offer',
  'gloss-with-colour',
  'scalp-treatment',
  'kopi-and-toast',
  'kuih-with-latte',
];

describe('the banner pictures', () => {
  // Every member sees the same offer: nobody's initials in it, nor any word the app does not print.
  it.each(PROMOTIONS)('draws the promotion %s without a word', (name) => {
    expect(promotionSvg(name)).not.toMatch(/<text/);
  });

  // The landing lays its "Ad" chip over the picture's bottom right corner, some 60 × 30 units
  // of its 400 × 76: the ad's own button stays out of it.
  it.each(['for-business', 'list-your-business'])(
    'keeps the ad %s’s button clear of the corner under the "Ad" chip',
    (name) => {
      const { width, rgba } = pngPixels(renderSvg(adSvg(name)!, 400));
      const white: string[] = [];
      for (let y = 44; y < 76; y += 1) {
        for (let x = 330; x < 400; x += 1) {
          const at = (y * width + x) * 4;
          if (rgba[at]! > 240 && rgba[at + 1]! > 240 && rgba[at + 2]! > 240)
            white.push(`${x},${y}`);
        }
      }
      expect(white).toEqual([]);
    },
  );
});
