/*
 * Checks how a language choice is stored and read back, and how a locale leads to a bundle and a
 * language. The controller starts its read as soon as it is created, so a test either looks at the
 * state at once or lets a timer turn pass first. Preferences kept in a map take the place of the
 * device's store. The second group calls plain functions and needs no setup.
 */
import type { Preferences } from '@/platform/preferences';

import { lookupAppLocalizations, resolveLanguage } from './AppLocalizations';
import { createLocaleController } from './localeController';

/**
 * Hands out the map beside the interface, so a test can see what was written without reading
 * through the controller.
 */
function memoryPrefs(
  initial: Record<string, string> = {},
): Preferences & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // An absent key reads as null, but a stored empty string comes back as '', which the
    // ignored-value case below relies on.
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
    keys: async () => [...values.keys()],
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the controller's first read
 * has been applied by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('locale controller', () => {
  it('follows the phone until the stored choice is read', async () => {
    const controller = createLocaleController(memoryPrefs({ member_locale: 'zh' }));
    expect(controller.getState().locale).toBeNull();
    await settle();
    expect(controller.getState().locale).toBe('zh');
  });

  // The controller accepts exactly 'en' or 'zh'. 'zh_CN' would pass as a phone language, yet as a
  // stored choice it counts as none.
  it.each(['ZH', 'zh_CN', '', 'fr'])(
    'ignores the stored value %j and leaves it stored',
    async (stored) => {
      const prefs = memoryPrefs({ member_locale: stored });
      const controller = createLocaleController(prefs);
      await settle();
      expect(controller.getState().locale).toBeNull();
      expect(prefs.values.get('member_locale')).toBe(stored);
    },
  );

  it('stores a choice and removes the key to follow the phone', async () => {
    const prefs = memoryPrefs();
    const controller = createLocaleController(prefs);
    await controller.getState().set('en');
    expect(prefs.values.get('member_locale')).toBe('en');
    await controller.getState().set(null);
    expect(prefs.values.has('member_locale')).toBe(false);
    expect(createLocaleController(prefs).getState().locale).toBeNull();
  });

  it('keeps a choice for this run when the store fails', async () => {
    const failing: Preferences = {
      getString: async () => {
        throw new Error('disk');
      },
      setString: async () => {
        throw new Error('disk');
      },
      remove: async () => undefined,
      keys: async () => [],
    };
    // The state is set before the write is tried and the write's error is caught, so set resolves
    // and 'en' stays.
    const controller = createLocaleController(failing);
    await expect(controller.getState().set('en')).resolves.toBeUndefined();
    expect(controller.getState().locale).toBe('en');
  });
});

describe('localisation bundle', () => {
  it.each([
    ['zh_TW', 'zh'],
    ['zh_Hant', 'zh'],
    ['en-GB', 'en'],
  ])('looks up %s as %s', (locale, name) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(name);
  });

  it('refuses a locale it does not support', () => {
    expect(() => lookupAppLocalizations('ms')).toThrow('ms');
  });

  it('picks the literal of the variant', () => {
    expect(lookupAppLocalizations('zh').t('Open', '打开')).toBe('打开');
    expect(lookupAppLocalizations('en').t('Open', '打开')).toBe('Open');
  });

  // Rows are choice, phone language, result: a choice beats the phone, and an unsupported or
  // missing phone language gives English.
  it.each([
    [null, 'zh-Hans', 'zh'],
    [null, 'ms', 'en'],
    [null, null, 'en'],
    ['en', 'zh', 'en'],
  ] as const)('resolves choice %s on a %s phone to %s', (chosen, device, language) => {
    expect(resolveLanguage(chosen, device)).toBe(language);
  });
});
