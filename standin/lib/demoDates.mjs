// @ts-check
// For the demo only: moves the fixtures' dates so that each file's newest lands
// in the current week, keeping weekdays and the pairs of Bikram Sambat and Gregorian dates.
import NepaliDateModule from 'nepali-date-converter';

/** @type {any} */
const NepaliDate = /** @type {any} */ (NepaliDateModule).default ?? NepaliDateModule;

const DATE = /\b(20\d\d)([-/])(\d\d)\2(\d\d)\b/g;
const DAY_MS = 86_400_000;

/** @param {number} y */
const isBs = (y) => y >= 2070 && y <= 2090;
/** @param {number} y */
const isAd = (y) => y >= 2015 && y <= 2035;

/** @param {number} y @param {number} m @param {number} d  Gregorian midnight UTC of a date in either calendar. */
function dayOf(y, m, d) {
  if (isBs(y)) {
    const ad = new NepaliDate(y, m - 1, d).getAD();
    return Date.UTC(ad.year, ad.month, ad.date);
  }
  return Date.UTC(y, m - 1, d);
}

/** @param {number} n */
const two = (n) => String(n).padStart(2, '0');

/** @param {number} day @param {boolean} bs @param {string} sep */
function textOf(day, bs, sep) {
  const g = new Date(day);
  if (!bs) return `${g.getUTCFullYear()}${sep}${two(g.getUTCMonth() + 1)}${sep}${two(g.getUTCDate())}`;
  const n = new NepaliDate(new Date(g.getUTCFullYear(), g.getUTCMonth(), g.getUTCDate()));
  return `${n.getYear()}${sep}${two(n.getMonth() + 1)}${sep}${two(n.getDate())}`;
}

/**
 * @param {any} value @param {(s: string) => string} fn
 * @returns {any} `value` with `fn` applied to every text but birth dates
 */
function mapTexts(value, fn, key = '') {
  if (typeof value === 'string') return /DateOfBirth/i.test(key) ? value : fn(value);
  if (Array.isArray(value)) return value.map((v) => mapTexts(v, fn, key));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapTexts(v, fn, k)]));
  return value;
}

/**
 * @param {any} json @param {Date} today
 * @returns {any} `json` with every date moved by the same whole number of weeks
 */
function shiftOne(json, today) {
  let newest = -Infinity;
  mapTexts(json, (s) => {
    for (const [, y, , m, d] of s.matchAll(DATE)) {
      if (isBs(Number(y)) || isAd(Number(y))) newest = Math.max(newest, dayOf(Number(y), Number(m), Number(d)));
    }
    return s;
  });
  if (newest === -Infinity) return json;
  const todayDay = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const shift = Math.floor((todayDay - newest) / (7 * DAY_MS)) * 7 * DAY_MS;
  /** @param {string} s */
  const move = (s) =>
    s.replace(DATE, (all, y, sep, m, d) => {
      const year = Number(y);
      if (!isBs(year) && !isAd(year)) return all;
      return textOf(dayOf(year, Number(m), Number(d)) + shift, isBs(year), sep);
    });
  return mapTexts(json, move);
}

/**
 * Each fixture file's dates move together, so that its newest date lands in the current week.
 * @param {Record<string, string>} texts fixture name -> JSON text
 * @param {Date} today
 * @returns {Record<string, string>}
 */
export function shiftFixtureDates(texts, today = new Date()) {
  return Object.fromEntries(Object.entries(texts).map(([name, text]) => [name, JSON.stringify(shiftOne(JSON.parse(text), today))]));
}
