import { Country, isCountry } from '../engine/countries';
import { CholesterolUnit, UnitSystem, isEnumValue } from '../engine/types';

export interface AppSettings {
  Country: Country;
  UnitSystem: UnitSystem;
  CholesterolUnit: CholesterolUnit;
}

export type SettingName = keyof AppSettings;

export const defaultSettings: AppSettings = {
  Country: Country.Argentina,
  UnitSystem: UnitSystem.Metric,
  CholesterolUnit: CholesterolUnit.mgdl,
};

/** Device store key of each field, in field order. */
export const storeKeys: Readonly<Record<SettingName, string>> = {
  Country: 'country',
  UnitSystem: 'unitSystem',
  CholesterolUnit: 'cholesterolUnit',
};

export const settingNames = Object.keys(storeKeys) as SettingName[];

/**
 * The prefix under which the web implementation of @capacitor/preferences keeps its keys in
 * localStorage (its default group, "CapacitorStorage"): the web store is read and written under it
 * directly, so that what users stored before stays theirs.
 */
export const webStorePrefix = 'CapacitorStorage.';

/** The field a web store key holds, if any. */
export function fieldOfWebKey(key: string): SettingName | undefined {
  return settingNames.find((name) => webStorePrefix + storeKeys[name] === key);
}

const validators: { [K in SettingName]: (text: unknown) => text is AppSettings[K] } = {
  Country: isCountry,
  UnitSystem: (text): text is UnitSystem => isEnumValue(UnitSystem, text),
  CholesterolUnit: (text): text is CholesterolUnit => isEnumValue(CholesterolUnit, text),
};

/** Stored texts by field; absent, empty or unknown texts (the system never writes one) count as absent. */
export function readStored(stored: Partial<Record<SettingName, string | null>>): Partial<AppSettings> {
  const result: Partial<Record<SettingName, string>> = {};
  for (const name of settingNames) {
    const text = stored[name];
    if (validators[name](text)) result[name] = text;
  }
  return result as Partial<AppSettings>;
}

/** What a reading of the store found. */
export interface StoreReading {
  /** The valid values held; a field absent here has its default. */
  stored: Partial<AppSettings>;
  /** Some field could not be read at all (the store threw): what it holds is unknown, not absent. */
  unreadable: boolean;
}

/** Reads every field through `get` (the text stored under a store key); a throw marks the store unreadable. */
export function readFields(get: (key: string) => string | null): StoreReading {
  const texts: Partial<Record<SettingName, string | null>> = {};
  let unreadable = false;
  for (const name of settingNames) {
    try {
      texts[name] = get(storeKeys[name]);
    } catch {
      unreadable = true;
    }
  }
  return { stored: readStored(texts), unreadable };
}

/** The value of `name` for a stored text: the default when the text is absent or unknown. */
export function valueOf<K extends SettingName>(name: K, text: string | null): AppSettings[K] {
  return (readStored({ [name]: text }) as Partial<AppSettings>)[name] ?? defaultSettings[name];
}

/**
 * The record once the store has answered: stored values take over, except for fields the user
 * changed before the answer came, which keep the user's choice.
 */
export function takeOverStored(
  record: AppSettings,
  stored: Partial<AppSettings>,
  changedBeforeAnswer: ReadonlySet<SettingName>,
): AppSettings {
  const next = { ...record };
  for (const name of settingNames) {
    const value = stored[name];
    if (value !== undefined && !changedBeforeAnswer.has(name))
      (next as Record<SettingName, string>)[name] = value;
  }
  return next;
}
