import { describe, expect, it } from 'vitest';
import { Country } from '../engine/countries';
import { CholesterolUnit, UnitSystem } from '../engine/types';
import {
  defaultSettings,
  fieldOfWebKey,
  readFields,
  readStored,
  takeOverStored,
  valueOf,
  type AppSettings,
  type SettingName,
} from './settingsRecord';

describe('readStored', () => {
  it.each([
    [
      'all three valid',
      { Country: 'México-Sonora', UnitSystem: 'Imperial', CholesterolUnit: 'mmol' },
      {
        Country: 'México-Sonora',
        UnitSystem: 'Imperial',
        CholesterolUnit: 'mmol',
      },
    ],
    [
      'unknown texts',
      { Country: 'Atlantis', UnitSystem: 'Furlongs', CholesterolUnit: 'mmol' },
      {
        CholesterolUnit: 'mmol',
      },
    ],
    ['empty texts', { Country: '', UnitSystem: 'Imperial', CholesterolUnit: '' }, { UnitSystem: 'Imperial' }],
    ['absent items', { Country: null, UnitSystem: 'Metric' }, { UnitSystem: 'Metric' }],
    [
      'values in the wrong case or field',
      { Country: 'argentina', UnitSystem: 'mgdl', CholesterolUnit: 'Metric' },
      {},
    ],
  ])('%s', (_name, stored, expected) => {
    expect(readStored(stored)).toEqual(expected);
  });
});

describe('takeOverStored', () => {
  const stored: AppSettings = {
    Country: Country.Perú,
    UnitSystem: UnitSystem.Imperial,
    CholesterolUnit: CholesterolUnit.mmol,
  };

  it('takes every stored value when nothing changed before the answer', () => {
    expect(takeOverStored(defaultSettings, stored, new Set())).toEqual(stored);
  });

  it('keeps a field changed before the answer and takes the stored others', () => {
    const changed = { ...defaultSettings, Country: Country.Chile };
    expect(takeOverStored(changed, stored, new Set<SettingName>(['Country']))).toEqual({
      ...stored,
      Country: 'Chile',
    });
  });

  it('keeps the record for fields the store does not hold', () => {
    expect(takeOverStored(defaultSettings, { UnitSystem: UnitSystem.Imperial }, new Set())).toEqual({
      ...defaultSettings,
      UnitSystem: 'Imperial',
    });
  });
});

describe('readFields', () => {
  const fail = () => {
    throw new Error('store unavailable');
  };
  it.each<[string, (key: string) => string | null, Partial<AppSettings>, boolean]>([
    ['nothing stored: read, all absent', () => null, {}, false],
    [
      'one unknown text: that field alone absent, the store read',
      (key) => ({ country: 'Brasil', unitSystem: 'Furlongs', cholesterolUnit: 'mmol' })[key] ?? null,
      { Country: Country.Brasil, CholesterolUnit: CholesterolUnit.mmol },
      false,
    ],
    [
      'one field throws: the others kept, the store unreadable',
      (key) => (key === 'country' ? fail() : key === 'unitSystem' ? 'Imperial' : null),
      { UnitSystem: UnitSystem.Imperial },
      true,
    ],
    ['every field throws', fail, {}, true],
  ])('%s', (_name, get, stored, unreadable) => {
    expect(readFields(get)).toEqual({ stored, unreadable });
  });
});

describe('a change seen in another tab', () => {
  it.each([
    ['CapacitorStorage.unitSystem', 'UnitSystem'],
    ['CapacitorStorage.country', 'Country'],
    ['unitSystem', undefined],
    ['i18nextLng', undefined],
    ['CapacitorStorage.other', undefined],
  ])('key %s names the field %s', (key, field) => {
    expect(fieldOfWebKey(key)).toBe(field);
  });

  it.each([
    ['Imperial', UnitSystem.Imperial],
    ['Furlongs', defaultSettings.UnitSystem],
    [null, defaultSettings.UnitSystem],
  ])('the stored text %s gives %s', (text, value) => {
    expect(valueOf('UnitSystem', text)).toBe(value);
  });
});
