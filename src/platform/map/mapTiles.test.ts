import { checkedTileUrl, DEFAULT_TILE_URL } from './mapTiles';

describe('checkedTileUrl', () => {
  it.each([
    DEFAULT_TILE_URL,
    'http://localhost:45787/tiles/{z}/{x}/{y}.png',
    'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png',
    'https://tiles.example.org/base/{z}/{y}/{x}@2x.png',
  ])('takes %s as it is', (raw) => {
    expect(checkedTileUrl(raw)).toBe(raw);
  });

  it.each<[string, RegExp]>([
    ['http://tiles.example.org/{z}/{x}/{y}.png', /must use https/],
    ['ftp://localhost/{z}/{x}/{y}.png', /must use https/],
    ['https://me:secret@tiles.example.org/{z}/{x}/{y}.png', /user name/],
    ['https://tiles.example.org/{z}/{x}.png', /lacks \{y\}/],
    ['https://tiles.example.org/tile.png', /lacks \{z\}, \{x\}, \{y\}/],
    ['tiles/{z}/{x}/{y}.png', /not a valid URL/],
  ])('refuses %s', (raw, reason) => {
    expect(() => checkedTileUrl(raw)).toThrow(reason);
  });
});
