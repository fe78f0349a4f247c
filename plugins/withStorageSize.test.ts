/*
 * Runs the config plugin without a real Android project: it applies the plugin to a small config,
 * then calls the registered step with a made-up property list and looks at the list that comes
 * back.
 */
import withStorageSize from './withStorageSize';

type Item = { type: string; key: string; value: string };

async function gradleProperties(existing: Item[], options?: { megabytes: number }) {
  const config = withStorageSize({ name: 'quelbo', slug: 'quelbo' }, options);
  type Mods = {
    mods: { android: { gradleProperties: (c: unknown) => Promise<{ modResults: Item[] }> } };
  };
  // Applying the plugin only registers this function; the properties change when it is awaited.
  const mod = (config as unknown as Mods).mods.android.gradleProperties;
  const out = await mod({
    ...config,
    modResults: existing,
    modRequest: {
      platform: 'android',
      modName: 'gradleProperties',
      introspect: false,
      projectRoot: '.',
    },
  });
  return out.modResults;
}

describe('Android storage size', () => {
  it.each<[string, Item[], string]>([
    ['a fresh project', [], '64'],
    [
      'the library default written down',
      [{ type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '6' }],
      '64',
    ],
  ])('raises the cap of %s', async (_name, existing, value) => {
    const items = await gradleProperties(existing);
    // Comparing the whole filtered list also proves there is one entry: an old "6" left beside
    // "64" would fail.
    expect(items.filter((i) => i.key === 'AsyncStorage_db_size_in_MB')).toEqual([
      { type: 'property', key: 'AsyncStorage_db_size_in_MB', value },
    ]);
  });

  it('leaves the other properties alone', async () => {
    const other = { type: 'property', key: 'hermesEnabled', value: 'true' };
    // The option replaces the default of 64, and the new entry goes after those kept.
    expect(await gradleProperties([other], { megabytes: 32 })).toEqual([
      other,
      { type: 'property', key: 'AsyncStorage_db_size_in_MB', value: '32' },
    ]);
  });
});
