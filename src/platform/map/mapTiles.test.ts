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

  it.each([
    ['plain http: off this machine', 'http://tiles.example.org/{z}/{x}/{y}.png'],
    ['another scheme', 'ftp://localhost/{z}/{x}/{y}.png'],
    ['user info', 'https://me:secret@tiles.example.org/{z}/{x}/{y}.png'],
    ['a missing place', 'https://tiles.example.org/{z}/{x}.png'],
    ['no places at all', 'https://tiles.example.org/tile.png'],
    ['no scheme', 'tiles/{z}/{x}/{y}.png'],
  ])('refuses %s', (_, raw) => {
    expect(() => checkedTileUrl(raw)).toThrow(`The map tile URL "${raw}" must be https:`);
  });
});
