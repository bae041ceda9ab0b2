import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { Country } from '../engine/countries';
import type { CholesterolUnit, UnitSystem } from '../engine/types';
import {
  defaultSettings,
  fieldOfWebKey,
  readFields,
  readStored,
  settingNames,
  storeKeys,
  takeOverStored,
  valueOf,
  webStorePrefix,
  type AppSettings,
  type SettingName,
  type StoreReading,
} from './settingsRecord';
import { builtSettings, isDrawingAsBuilt } from './buildSnapshot';

export type { AppSettings, SettingName } from './settingsRecord';

type UpdateSetting = <K extends SettingName>(name: K, value: AppSettings[K]) => void;

interface SettingsContextValue {
  settings: AppSettings;
  updateSetting: UpdateSetting;
  /** The device store has answered: the settings are the user's, not the defaults. */
  known: boolean;
  /** The store could not be read and the user has not chosen a country since: the record may not be theirs. */
  unread: boolean;
}

const SettingsContext = createContext<SettingsContextValue | undefined>(undefined);

// A packaged app asks the native store through the bridge, which answers later. On the web the
// plugin's implementation is a chunk loaded on its first call: the store is read here, at once,
// under the plugin's own keys, so that the settings are known at the first drawing.
const native = Capacitor.isNativePlatform();

const readWebStore = (): StoreReading =>
  readFields((key) => window.localStorage.getItem(webStorePrefix + key));

async function readNativeStore(): Promise<StoreReading> {
  const texts: Partial<Record<SettingName, string | null>> = {};
  let unreadable = false;
  await Promise.all(
    settingNames.map(async (name) => {
      try {
        texts[name] = (await Preferences.get({ key: storeKeys[name] })).value;
      } catch {
        unreadable = true;
      }
    }),
  );
  return { stored: readStored(texts), unreadable };
}

/** Writes one field alone: another tab's change of another field stays. */
function writeField(name: SettingName, value: string): void {
  // A failing store leaves the live record in force; the user was told if it could not be read.
  if (native) {
    Preferences.set({ key: storeKeys[name], value }).catch(() => {});
    return;
  }
  try {
    window.localStorage.setItem(webStorePrefix + storeKeys[name], value);
  } catch {
    // as above
  }
}

interface Start {
  record: AppSettings;
  known: boolean;
  unreadable: boolean;
  /** Drawn first with the build's defaults: the web store is read in the commit that drew it. */
  asBuilt?: boolean;
}

function start(): Start {
  if (native) return { record: defaultSettings, known: false, unreadable: false };
  if (isDrawingAsBuilt()) return { record: builtSettings(), known: true, unreadable: false, asBuilt: true };
  const { stored, unreadable } = readWebStore();
  return { record: { ...defaultSettings, ...stored }, known: true, unreadable };
}

/** Holds the one live settings record and keeps it in the device store. */
export function SettingsProvider({ children }: { children: ReactNode }) {
  const [first] = useState(start);
  const [settings, setSettings] = useState<AppSettings>(first.record);
  const [known, setKnown] = useState(first.known);
  const [unreadable, setUnreadable] = useState(first.unreadable);
  const [countryChosen, setCountryChosen] = useState(false);
  const answered = useRef(first.known);
  const changedBeforeAnswer = useRef(new Set<SettingName>());
  const latest = useRef(settings);

  const take = useCallback((record: AppSettings) => {
    // Nothing that differs (a first start, a write of the same value): no redraw of every page.
    if (settingNames.every((name) => record[name] === latest.current[name])) return;
    latest.current = record;
    setSettings(record);
  }, []);

  // Before the next paint: the page drawn as built shows the user's own settings from its first frame on.
  useLayoutEffect(() => {
    if (!first.asBuilt) return;
    const { stored, unreadable } = readWebStore();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setUnreadable(unreadable);
    take({ ...defaultSettings, ...stored });
  }, [first, take]);

  useEffect(() => {
    if (!native) return;
    let live = true;
    void readNativeStore().then(({ stored, unreadable }) => {
      if (!live) return;
      answered.current = true;
      setKnown(true);
      setUnreadable(unreadable);
      take(takeOverStored(latest.current, stored, changedBeforeAnswer.current));
      // A change made while the store was still reading is written now; the fields it holds stay.
      for (const name of changedBeforeAnswer.current) writeField(name, latest.current[name]);
    });
    return () => {
      live = false;
    };
  }, [take]);

  // A field changed in another tab is taken over, so that this tab's pages follow it.
  useEffect(() => {
    if (native) return;
    const onStorage = (event: StorageEvent) => {
      if (event.key === null) {
        // The whole store was cleared.
        take({ ...defaultSettings, ...readWebStore().stored });
        return;
      }
      const name = fieldOfWebKey(event.key);
      if (name) take({ ...latest.current, [name]: valueOf(name, event.newValue) });
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, [take]);

  const updateSetting = useCallback<UpdateSetting>((name, value) => {
    const record = { ...latest.current, [name]: value };
    latest.current = record;
    setSettings(record);
    if (name === 'Country') setCountryChosen(true);
    if (answered.current) writeField(name, value);
    else changedBeforeAnswer.current.add(name);
  }, []);

  const unread = unreadable && !countryChosen;
  const value = useMemo(
    () => ({ settings, updateSetting, known, unread }),
    [settings, updateSetting, known, unread],
  );
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

function useSetting<K extends SettingName>(
  name: K,
): [AppSettings[K] | undefined, (value: AppSettings[K]) => void] {
  const context = useContext(SettingsContext);
  const set = useCallback((value: AppSettings[K]) => context?.updateSetting(name, value), [context, name]);
  return [context?.settings[name], set];
}

export const useCountry = (): [Country | undefined, (value: Country) => void] => useSetting('Country');
export const useUnitSystem = (): [UnitSystem | undefined, (value: UnitSystem) => void] =>
  useSetting('UnitSystem');
export const useCholesterolUnit = (): [CholesterolUnit | undefined, (value: CholesterolUnit) => void] =>
  useSetting('CholesterolUnit');

/**
 * Whether the device store has answered, so that the settings read are the user's own: at once on
 * the web, after the bridge's answer in a packaged app.
 */
export const useSettingsKnown = (): boolean => useContext(SettingsContext)?.known ?? false;

/** Whether the store could not be read and the user has not chosen a country since. */
export const useSettingsUnread = (): boolean => useContext(SettingsContext)?.unread ?? false;

/** The live settings record: a new one after every update, whether or not a value changed. */
export const useSettingsRecord = (): AppSettings | undefined => useContext(SettingsContext)?.settings;
