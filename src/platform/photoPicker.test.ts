/*
 * Checks two things: the scripted answers that pickPhoto and pickPhotos take from one shared queue
 * before they look for a browser page, and the rule that scales photos down. Scripted photos come
 * back without being re-encoded, so the options passed here leave them unchanged.
 */
import {
  clearScriptedPicks,
  pickPhoto,
  pickPhotos,
  scriptPhotoPick,
  type PickedPhoto,
} from './photoPicker';
import { fittedSize } from './photoPickerTypes';

const receipt: PickedPhoto = {
  uri: 'file:///receipt.jpg',
  name: 'receipt.jpg',
  mimeType: 'image/jpeg',
  width: 1200,
  height: 1600,
};
const options = { maxWidth: 2400, quality: 85 };

// The queue outlives a test, so an answer left in it would be taken by the next test's first pick.
afterEach(clearScriptedPicks);

describe('pickPhoto where the member is scripted', () => {
  it('answers the scripted photos, then cancels, in order', async () => {
    scriptPhotoPick({ photo: receipt });
    scriptPhotoPick('cancel');
    await expect(pickPhoto('camera', options)).resolves.toEqual(receipt);
    await expect(pickPhoto('gallery', options)).resolves.toBeNull();
  });

  it('answers several photos in order to a pick of several, and the first of them to a pick of one', async () => {
    const screenshot = { ...receipt, uri: 'file:///shot.jpg', name: 'shot.jpg' };
    scriptPhotoPick({ photos: [receipt, screenshot] });
    scriptPhotoPick({ photo: screenshot });
    scriptPhotoPick('cancel');
    // A pick of one takes the first photo of this answer and drops the receipt.
    scriptPhotoPick({ photos: [screenshot, receipt] });
    await expect(pickPhotos(4, options)).resolves.toEqual([receipt, screenshot]);
    await expect(pickPhotos(2, options)).resolves.toEqual([screenshot]);
    await expect(pickPhotos(2, options)).resolves.toEqual([]);
    await expect(pickPhoto('gallery', options)).resolves.toEqual(screenshot);
  });

  it('throws for a scripted failure, and when nothing is scripted and no page is there', async () => {
    scriptPhotoPick('fail');
    await expect(pickPhoto('gallery', options)).rejects.toThrow();
    // The queue is empty by now, so this pick fails for want of a `document`.
    await expect(pickPhoto('gallery', options)).rejects.toThrow();
    scriptPhotoPick('fail');
    await expect(pickPhotos(3, options)).rejects.toThrow();
  });
});

describe('fittedSize', () => {
  // For 4032 × 3024 the height becomes 3024 * 2400 / 4032 = 1800; for 4000 × 1 it is 0.6, rounded
  // to 1.
  it.each([
    [1200, 1600, 2400, 1200, 1600],
    [2400, 1800, 2400, 2400, 1800],
    [4032, 3024, 2400, 2400, 1800],
    [4000, 1, 2400, 2400, 1],
  ])('%i × %i within %i is %i × %i', (width, height, maxWidth, fitWidth, fitHeight) => {
    expect(fittedSize(width, height, maxWidth)).toEqual({ width: fitWidth, height: fitHeight });
  });
});
