/*
 * Runs uploadInOrder against a fake service that records each attempt and can refuse one photo.
 * The cases check that links saved before a failure are used again on the next run, and that a
 * repeated photo is sent once.
 */
import type { PickedPhoto } from '@/platform/photoPicker';
import { pickedPhotos as photos } from '@/shared/testing/pickedPhotos';

import { uploadInOrder } from './uploadInOrder';

describe('uploadInOrder', () => {
  function uploader() {
    // Outlives a single run, so a second run of the same uploader finds the links the first one
    // saved.
    const known = new Map<string, string>();
    const sent: string[] = [];
    let refuse: string | null = null;
    const upload = async (p: PickedPhoto) => {
      // Recorded before the refusal, so failed attempts count too.
      sent.push(p.name);
      if (p.uri === refuse) throw new Error('refused');
      return `/up/${p.name}`;
    };
    return {
      known,
      sent,
      refuseNext: (uri: string | null) => {
        refuse = uri;
      },
      run: (list: PickedPhoto[]) =>
        uploadInOrder(
          list,
          (path) => known.get(path),
          upload,
          (path, link) => known.set(path, link),
        ),
    };
  }

  it('keeps the first link when the second of three fails, and sends only the rest next time', async () => {
    const three = photos('1', '2', '3');
    const service = uploader();
    service.refuseNext('blob:2');
    await expect(service.run(three)).rejects.toThrow('refused');
    expect([...service.known.values()]).toEqual(['/up/1.jpg']);
    expect(service.sent).toEqual(['1.jpg', '2.jpg']);
    service.refuseNext(null);
    await expect(service.run(three)).resolves.toEqual(['/up/1.jpg', '/up/2.jpg', '/up/3.jpg']);
    // "2.jpg" appears twice, once refused and once accepted; "1.jpg" is not sent again because its
    // link was kept.
    expect(service.sent).toEqual(['1.jpg', '2.jpg', '2.jpg', '3.jpg']);
  });

  it('uploads a photo shown twice once, and gives both places its link', async () => {
    const { run, sent } = uploader();
    const [a, b] = photos('a', 'b');
    await expect(run([a!, b!, a!])).resolves.toEqual(['/up/a.jpg', '/up/b.jpg', '/up/a.jpg']);
    expect(sent).toEqual(['a.jpg', 'b.jpg']);
  });
});
