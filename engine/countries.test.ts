/*
 * Compares the country data with a second copy written out by hand, so a change to a value,
 * region, flag or position must be made in both places to pass. It also checks how strings that
 * are no country value are handled, and that each flag path leads to a real picture on disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Country, Region, allCountries, countryFlags, countryRegions, flagFor, regionOf } from './countries';

/**
 * Rows follow the declaration order of the enum, not the alphabet of the values: 'United States'
 * stands between El Salvador and Grenada because its member is named EstadosUnidosdeNA.
 */
const table: [string, Region, string][] = [
  ['Antigua And Barbuda', Region.Caribbean, 'ag'],
  ['Argentina', Region.South, 'ar'],
  ['Bahamas', Region.Caribbean, 'bs'],
  ['Barbados', Region.Caribbean, 'bb'],
  ['Belize', Region.Caribbean, 'bz'],
  ['Bermuda', Region.Caribbean, 'bm'],
  ['Bolivia', Region.Andean, 'bo'],
  ['Brasil', Region.Tropical, 'br'],
  ['Canada', Region.North, 'ca'],
  ['Chile', Region.South, 'cl'],
  ['Colombia', Region.Central, 'co'],
  ['Costa Rica', Region.Central, 'cr'],
  ['Cuba', Region.Caribbean, 'cu'],
  ['Dominica', Region.Caribbean, 'dm'],
  ['Ecuador', Region.Andean, 'ec'],
  ['El Salvador', Region.Central, 'sv'],
  ['United States', Region.North, 'us'],
  ['Grenada', Region.Caribbean, 'gd'],
  ['Groenlandia', Region.North, 'gl'],
  ['Guatemala', Region.Central, 'gt'],
  ['Guyana', Region.Caribbean, 'gy'],
  ['Haiti', Region.Caribbean, 'ht'],
  ['Honduras', Region.Central, 'hn'],
  ['Jamaica', Region.Caribbean, 'jm'],
  ['México-Chiapas', Region.Central, 'mx'],
  ['México-Sonora', Region.Central, 'mx'],
  ['Nicaragua', Region.Central, 'ni'],
  ['Panamá', Region.Central, 'pa'],
  ['Paraguay', Region.Tropical, 'py'],
  ['Perú', Region.Andean, 'pe'],
  ['Puerto Rico', Region.Caribbean, 'pr'],
  ['República Dominicana', Region.Caribbean, 'do'],
  ['Saint Lucia', Region.Caribbean, 'lc'],
  ['Saint Vincent and the Grenadines', Region.Caribbean, 'vc'],
  ['StKittsNevis', Region.Caribbean, 'kn'],
  ['Suriname', Region.Caribbean, 'sr'],
  ['Trinidad and Tobago', Region.Caribbean, 'tt'],
  ['Uruguay', Region.South, 'uy'],
  ['Venezuela', Region.Central, 've'],
];

describe('countries', () => {
  it('lists the 39 country values in declaration order', () => {
    expect(allCountries).toEqual(table.map(([value]) => value));
  });

  it.each(table)('%s lies in %s and shows flag %s', (country, region, code) => {
    expect(countryRegions.get(country)).toBe(region);
    expect(countryFlags.get(country)).toBe(`assets/flags/${code}.png`);
    expect(flagFor(country)).toBe(`assets/flags/${code}.png`);
  });

  it('has the stated number of countries per region', () => {
    // Each region starts at 0, so one that lost all its countries would show up as 0 instead of
    // being absent. It also makes the non-null assertion in the loop hold. The expected counts add
    // up to 39.
    const counts = Object.fromEntries(Object.values(Region).map((r) => [r, 0]));
    for (const region of countryRegions.values()) counts[region]!++;
    expect(counts).toEqual({ Caribbean: 18, Central: 10, North: 3, South: 3, Andean: 3, Tropical: 2 });
  });

  // Lookup is by exact text: 'Brazil' is not 'Brasil', 'argentina' differs in case and 'Panama'
  // lacks its accent.
  it.each(['', 'Brazil', 'Atlantis', 'argentina', 'Panama'])('"%s" has no region and the UN flag', (text) => {
    expect(regionOf(text)).toBeUndefined();
    expect(flagFor(text)).toBe('assets/flags/un.png');
  });

  it('names a shipped picture for every flag path', () => {
    // The set reads a shared flag once, and the fallback is added because no country row names it.
    // The paths are relative, so the tests must run from the directory that holds assets.
    for (const path of new Set([...countryFlags.values(), flagFor('')])) {
      // PNG signature: a missing or misnamed file shows as a broken picture in the header.
      expect(readFileSync(path).subarray(1, 4).toString(), path).toBe('PNG');
    }
  });

  it('keeps the two Mexican states apart with one flag and one region', () => {
    // The two values must stay distinct although their table rows are equal; merging them would
    // lose the distinction in anything keyed by country.
    expect(Country.MéxicoChiapas).not.toBe(Country.MéxicoSonora);
    expect(flagFor(Country.MéxicoChiapas)).toBe(flagFor(Country.MéxicoSonora));
    expect(regionOf(Country.MéxicoChiapas)).toBe(regionOf(Country.MéxicoSonora));
  });
});
