/** A small fixed-seed generator: the same seed gives the same sequence on every paint. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The grain of the pass card as two SVG paths of 1 px dots: one point per 26 square pixels, at
 * random positions seeded with 11, the even ones light and the odd ones dark.
 */
export function passCardGrain(width: number, height: number): { light: string; dark: string } {
  const count = Math.round((width * height) / 26);
  const random = mulberry32(11);
  const light: string[] = [];
  const dark: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = (random() * width).toFixed(1);
    const y = (random() * height).toFixed(1);
    (i % 2 === 0 ? light : dark).push(`M${x} ${y}h1`);
  }
  return { light: light.join(''), dark: dark.join('') };
}
