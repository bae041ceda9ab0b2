// Copies the flags the country list needs (and the UN fallback) from the flag-icons package.
import { copyFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { countryFlags, fallbackFlag } from '../engine/countries.ts';

const root = new URL('..', import.meta.url);
const target = new URL('assets/flags/', root);
const wanted = new Set([...countryFlags.values(), fallbackFlag].map((path) => path.split('/').pop()!));
mkdirSync(target, { recursive: true });
for (const file of readdirSync(target)) if (!wanted.has(file)) rmSync(new URL(file, target));
for (const file of wanted)
  copyFileSync(new URL(`node_modules/flag-icons/flags/4x3/${file}`, root), new URL(file, target));
console.log(`${wanted.size} flags in assets/flags/`);
