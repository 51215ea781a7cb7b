import type { PickedPhoto } from '@/platform/photoPicker';

import { keepPicked, pickPlan, uploadInOrder } from './photoPlans';

const photo = (name: string): PickedPhoto => ({
  uri: `blob:${name}`,
  name: `${name}.jpg`,
  mimeType: 'image/jpeg',
  width: 10,
  height: 10,
});
const photos = (...names: string[]) => names.map(photo);

describe('pickPlan', () => {
  it.each([
    ['gallery', 0, { kind: 'several', limit: 4 }],
    ['gallery', 2, { kind: 'several', limit: 2 }],
    ['gallery', 3, { kind: 'one' }],
    ['camera', 0, { kind: 'one' }],
  ] as const)('from the %s with %i photos', (source, count, plan) => {
    expect(pickPlan(source, count)).toEqual(plan);
  });
});

describe('keepPicked', () => {
  it.each([
    ['five into none', [], photos('1', '2', '3', '4', '5'), ['1', '2', '3', '4'], true],
    ['two into two', photos('a', 'b'), photos('1', '2'), ['a', 'b', '1', '2'], false],
    ['two into three', photos('a', 'b', 'c'), photos('1', '2'), ['a', 'b', 'c', '1'], true],
    ['the same photo again', photos('a'), photos('a'), ['a', 'a'], false],
  ])('%s', (_case, before, picked, after, leftOut) => {
    const kept = keepPicked(before, picked);
    expect(kept.photos.map((p) => p.uri)).toEqual(after.map((n) => `blob:${n}`));
    expect(kept.leftOut).toBe(leftOut);
  });
});

describe('uploadInOrder', () => {
  function uploader() {
    const known = new Map<string, string>();
    const sent: string[] = [];
    let refuse: string | null = null;
    const upload = async (p: PickedPhoto) => {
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
    expect(service.sent).toEqual(['1.jpg', '2.jpg', '2.jpg', '3.jpg']);
  });

  it('uploads a photo shown twice once, and gives both places its link', async () => {
    const { run, sent } = uploader();
    const [a, b] = photos('a', 'b');
    await expect(run([a!, b!, a!])).resolves.toEqual(['/up/a.jpg', '/up/b.jpg', '/up/a.jpg']);
    expect(sent).toEqual(['a.jpg', 'b.jpg']);
  });
});
