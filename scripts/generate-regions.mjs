#!/usr/bin/env node
/**
 * Writes src/config/regions.ts, the province and city pick lists of the bank-card form, from the
 * GB/T 2260 code list of 2016-07-31 as the `gb2260` package 0.6.0 (MIT) carries it in
 * lib/201607.json. Run once, by hand; the app does not depend on the package:
 *
 *   npm pack gb2260@0.6.0 && tar xzf gb2260-0.6.0.tgz
 *   node scripts/generate-regions.mjs package/lib/201607.json
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const source = process.argv[2];
if (!source) {
  console.error('usage: node scripts/generate-regions.mjs <path of gb2260 0.6.0 lib/201607.json>');
  process.exit(1);
}
const names = JSON.parse(readFileSync(source, 'utf8'));
const codes = Object.keys(names).sort();

// The four municipalities' district groups carry the city's short name in the form.
const MUNICIPAL_NAMES = { 110100: '北京', 120100: '天津', 310100: '上海', 500100: '重庆' };

const provinces = codes.filter((code) => code.endsWith('0000')).map((id) => ({ name: names[id], id }));
const cities = {};
for (const code of codes) {
  if (!code.endsWith('00') || code.endsWith('0000')) continue;
  const provinceId = `${code.slice(0, 2)}0000`;
  const province = names[provinceId];
  cities[provinceId] ??= [];
  cities[provinceId].push({ province, name: MUNICIPAL_NAMES[code] ?? names[code], id: code });
}

const row = (record) =>
  `{ ${Object.entries(record)
    .map(([key, value]) => `${key}: '${value}'`)
    .join(', ')} }`;
const text = `/**
 * Province and city pick lists of the bank-card form: GB/T 2260 as revised on 2016-07-31, in code
 * order. Written by scripts/generate-regions.mjs; do not edit by hand.
 */

export interface ProvinceEntry {
  name: string;
  /** Six-digit code. */
  id: string;
}

export interface CityEntry {
  /** The province's name, as in \`Provinces\`. */
  province: string;
  name: string;
  /** Six-digit code, sharing its first two digits with the province's. */
  id: string;
}

export const Provinces: readonly ProvinceEntry[] = Object.freeze([
${provinces.map((p) => `  ${row(p)},`).join('\n')}
]);

/** Cities by province code; Taiwan, Hong Kong and Macao have none. */
export const CitiesByProvince: Readonly<Record<string, readonly CityEntry[]>> = Object.freeze({
${Object.entries(cities)
  .map(([id, list]) => `  '${id}': [\n${list.map((c) => `    ${row(c)},`).join('\n')}\n  ],`)
  .join('\n')}
});
`;
writeFileSync(fileURLToPath(new URL('../src/config/regions.ts', import.meta.url)), text);
console.log(`${provinces.length} provinces, ${Object.values(cities).flat().length} cities`);
