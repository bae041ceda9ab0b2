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
