import type { IconSlot } from '@/shared/glass/iconSlot';
import { NetImage } from '@/shared/image/NetImage';

import { BrandArt } from './BrandArt';

/** A business's cover picture, or its brand art when there is none to draw. Fills its parent. */
export function LiquidCover({
  url,
  name,
  brandColor,
  glyph,
  testID,
}: {
  url?: string | null;
  name: string;
  brandColor?: string | null;
  glyph?: IconSlot;
  testID?: string;
}) {
  return (
    <NetImage
      url={url}
      fit="cover"
      style={{ width: '100%', height: '100%' }}
      fallback={<BrandArt name={name} brandColor={brandColor} glyph={glyph} showInitials />}
      testID={testID}
    />
  );
}
