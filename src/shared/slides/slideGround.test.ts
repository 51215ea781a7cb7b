/*
 * Exercises the sampling of a slide's ground from its picture, with a stub passed in as the pixel
 * reader so nothing is fetched. It covers the kept result as well as the returned one.
 */
import { sampleSlideGround, slideGroundFor } from './slideGround';

/** A 40×10 picture: a white frame round a blue middle. */
function framed() {
  const width = 40;
  const height = 10;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const edge = x === 0 || y === 0 || x === width - 1 || y === height - 1;
      data.set(edge ? [255, 255, 255, 255] : [0, 102, 255, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

describe('sampleSlideGround', () => {
  it('samples a picture once per run and keeps its ground', async () => {
    const read = jest.fn(async () => framed());
    expect(await sampleSlideGround('https://cdn.example/a.png', read)).toBe(0xffffffff);
    expect(await sampleSlideGround('https://cdn.example/a.png', read)).toBe(0xffffffff);
    expect(read).toHaveBeenCalledTimes(1);
    expect(slideGroundFor('https://cdn.example/a.png')).toBe(0xffffffff);
  });

  it.each([
    ['pixels it cannot read', async () => null],
    ['a read that fails', async () => Promise.reject(new Error('tainted'))],
  ])('gives none, and keeps nothing, for %s', async (_, read) => {
    // Uses another address than the test above, whose ground is still kept. Both cases here can
    // share one address because a failed read must leave nothing behind.
    expect(await sampleSlideGround('https://cdn.example/b.png', read)).toBeNull();
    expect(slideGroundFor('https://cdn.example/b.png')).toBeUndefined();
  });
});
