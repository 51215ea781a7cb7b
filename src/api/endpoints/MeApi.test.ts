import { MeApi } from './MeApi';
import { mockApiClient } from './testing/mockApiClient';

// Each area mixin sits on the one before it: a name defined twice would silently hide a method.
function methodsByLayer(): string[][] {
  const layers: string[][] = [];
  for (
    let p: object | null = MeApi.prototype;
    p && p !== Object.prototype;
    p = Object.getPrototypeOf(p)
  ) {
    layers.push(Object.getOwnPropertyNames(p).filter((name) => name !== 'constructor'));
  }
  return layers;
}

describe('MeApi', () => {
  it('has no method that two areas both define', () => {
    const names = methodsByLayer().flat();
    const twice = names.filter((name, i) => names.indexOf(name) !== i);
    expect(twice).toEqual([]);
  });

  it('reaches the service through the client it was given', async () => {
    const { client, mock } = mockApiClient();
    mock.onGet('/api/v1/me/services').reply(200, { data: [] });
    await expect(new MeApi(client).myServices()).resolves.toEqual([]);
  });
});
