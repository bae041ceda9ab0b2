/**
 * Ties each country value to a region and a flag picture. A single table keyed by the Country enum
 * is the source; the region and flag maps are derived from it once, when the module loads, so the
 * table must be declared before them. The lookup functions take any string and match it exactly,
 * which lets callers pass stored text without checking it first. A new country needs an enum
 * member and a table row, and the compiler rejects one without the other.
 */
export enum Region {
  Caribbean = 'Caribbean',
  North = 'North',
  Central = 'Central',
  South = 'South',
  Andean = 'Andean',
  Tropical = 'Tropical',
}

/** Values are stored settings, catalogue keys and protocol keys at once: never change them. */
export enum Country {
  AntiguaAndBarbuda = 'Antigua And Barbuda',
  Argentina = 'Argentina',
  Bahamas = 'Bahamas',
  Barbados = 'Barbados',
  Belize = 'Belize',
  Bermuda = 'Bermuda',
  Bolivia = 'Bolivia',
  Brasil = 'Brasil',
  Canada = 'Canada',
  Chile = 'Chile',
  Colombia = 'Colombia',
  CostaRica = 'Costa Rica',
  Cuba = 'Cuba',
  Dominica = 'Dominica',
  Ecuador = 'Ecuador',
  ElSalvador = 'El Salvador',
  /**
   * Name and value differ: the text stored and looked up is 'United States'. The position of the
   * member, not its value, decides its place in allCountries.
   */
  EstadosUnidosdeNA = 'United States',
  Grenada = 'Grenada',
  Groenlandia = 'Groenlandia',
  Guatemala = 'Guatemala',
  Guyana = 'Guyana',
  Haiti = 'Haiti',
  Honduras = 'Honduras',
  Jamaica = 'Jamaica',
  /**
   * Mexico has two values and no plain one, so 'México' alone is not a country here. Both share
   * region and flag in the table.
   */
  MéxicoChiapas = 'México-Chiapas',
  MéxicoSonora = 'México-Sonora',
  Nicaragua = 'Nicaragua',
  Panamá = 'Panamá',
  Paraguay = 'Paraguay',
  Perú = 'Perú',
  PuertoRico = 'Puerto Rico',
  DominicanRepublic = 'República Dominicana',
  SaintLucia = 'Saint Lucia',
  SaintVincentandtheGrenadines = 'Saint Vincent and the Grenadines',
  /**
   * The value has no spaces, unlike its neighbours, and lookups need it in exactly this form.
   */
  StKittsNevis = 'StKittsNevis',
  Suriname = 'Suriname',
  TrinidadandTobago = 'Trinidad and Tobago',
  Uruguay = 'Uruguay',
  Venezuela = 'Venezuela',
}

/** Every country in declaration order: the order of the country list. */
export const allCountries: readonly Country[] = Object.values(Country);

/**
 * The Record type demands a row for every Country value and refuses unknown keys. Each row holds
 * the region and then the flag's file name without folder or extension.
 */
const countryTable: Record<Country, readonly [Region, string]> = {
  [Country.AntiguaAndBarbuda]: [Region.Caribbean, 'ag'],
  [Country.Argentina]: [Region.South, 'ar'],
  [Country.Bahamas]: [Region.Caribbean, 'bs'],
  [Country.Barbados]: [Region.Caribbean, 'bb'],
  [Country.Belize]: [Region.Caribbean, 'bz'],
  [Country.Bermuda]: [Region.Caribbean, 'bm'],
  [Country.Bolivia]: [Region.Andean, 'bo'],
  [Country.Brasil]: [Region.Tropical, 'br'],
  [Country.Canada]: [Region.North, 'ca'],
  [Country.Chile]: [Region.South, 'cl'],
  [Country.Colombia]: [Region.Central, 'co'],
  [Country.CostaRica]: [Region.Central, 'cr'],
  [Country.Cuba]: [Region.Caribbean, 'cu'],
  [Country.Dominica]: [Region.Caribbean, 'dm'],
  [Country.Ecuador]: [Region.Andean, 'ec'],
  [Country.ElSalvador]: [Region.Central, 'sv'],
  [Country.EstadosUnidosdeNA]: [Region.North, 'us'],
  [Country.Grenada]: [Region.Caribbean, 'gd'],
  [Country.Groenlandia]: [Region.North, 'gl'],
  [Country.Guatemala]: [Region.Central, 'gt'],
  [Country.Guyana]: [Region.Caribbean, 'gy'],
  [Country.Haiti]: [Region.Caribbean, 'ht'],
  [Country.Honduras]: [Region.Central, 'hn'],
  [Country.Jamaica]: [Region.Caribbean, 'jm'],
  [Country.MéxicoChiapas]: [Region.Central, 'mx'],
  [Country.MéxicoSonora]: [Region.Central, 'mx'],
  [Country.Nicaragua]: [Region.Central, 'ni'],
  [Country.Panamá]: [Region.Central, 'pa'],
  [Country.Paraguay]: [Region.Tropical, 'py'],
  [Country.Perú]: [Region.Andean, 'pe'],
  [Country.PuertoRico]: [Region.Caribbean, 'pr'],
  [Country.DominicanRepublic]: [Region.Caribbean, 'do'],
  [Country.SaintLucia]: [Region.Caribbean, 'lc'],
  [Country.SaintVincentandtheGrenadines]: [Region.Caribbean, 'vc'],
  [Country.StKittsNevis]: [Region.Caribbean, 'kn'],
  [Country.Suriname]: [Region.Caribbean, 'sr'],
  [Country.TrinidadandTobago]: [Region.Caribbean, 'tt'],
  [Country.Uruguay]: [Region.South, 'uy'],
  [Country.Venezuela]: [Region.Central, 've'],
};

/**
 * Keyed by plain string so that arbitrary text can be looked up. A Map finds only the rows put in,
 * whereas indexing the object with text such as 'constructor' would reach an inherited property.
 */
const byValue = new Map<string, readonly [Region, string]>(Object.entries(countryTable));

/**
 * Keeps the first item of each pair. It holds no entry for unknown text, which is how regionOf
 * comes to return undefined.
 */
export const countryRegions: ReadonlyMap<string, Region> = new Map(
  [...byValue].map(([country, [region]]) => [country, region]),
);

/**
 * Skips the region and builds the path from the code: 'Chile' has 'cl' and gets
 * 'assets/flags/cl.png'.
 */
export const countryFlags: ReadonlyMap<string, string> = new Map(
  [...byValue].map(([country, [, code]]) => [country, `assets/flags/${code}.png`]),
);

/**
 * Not an entry of countryFlags, so code that walks over that map does not meet this path.
 */
export const fallbackFlag = 'assets/flags/un.png';

/** Flag path of a country value; the United Nations flag for any other string. */
export function flagFor(country: string): string {
  return countryFlags.get(country) ?? fallbackFlag;
}

/** Region of a country value, or undefined for a string that is no country (e.g. a stale stored value). */
export function regionOf(country: string): Region | undefined {
  return countryRegions.get(country);
}

/**
 * Narrows unknown input, such as a stored setting, to Country. The typeof test comes first because
 * the map takes strings only; null or a number gives false. The match is exact, so 'Chile' passes
 * and 'chile' does not.
 */
export function isCountry(text: unknown): text is Country {
  return typeof text === 'string' && byValue.has(text);
}
