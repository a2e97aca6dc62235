/*
 * Filters and sorts feed entries by the parameters of a query string. Each recognised key becomes
 * a test or a sort order, and both rely on the same comparison, so equality in a filter and a tie
 * in sorting mean the same thing.
 */
import type { FeedEntry } from './data/feeds';

type Test = (entry: FeedEntry) => boolean;

const normalise = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * Compares as numbers when both sides are numeric, so "10" comes after "9"; otherwise as text. The
 * empty check matters because `Number('')` is 0, which would make a missing value equal to "0".
 */
function compare(value: unknown, operand: string): number {
  const a = normalise(value);
  const numeric =
    a !== '' && operand !== '' && !Number.isNaN(Number(a)) && !Number.isNaN(Number(operand));
  if (numeric) return Number(a) - Number(operand);
  return a.localeCompare(operand);
}

function filterTest(member: string, value: string, withOperator: boolean): Test | null {
  if (!withOperator) return (entry) => compare(entry[member], value) === 0;
  const bar = value.indexOf('|');
  if (bar < 0) return null;
  const operator = value.slice(0, bar);
  const operand = value.slice(bar + 1);
  if (operator === '=') return (entry) => compare(entry[member], operand) === 0;
  if (operator === '>') return (entry) => compare(entry[member], operand) > 0;
  if (operator === '<') return (entry) => compare(entry[member], operand) < 0;
  return null;
}

/**
 * The site's feed query: filters[member][]=op|operand (op "=", ">" or "<"), filters[member]=value
 * and order[member]=asc|desc.
 */
export function queryFeed(entries: FeedEntry[], query: URLSearchParams): FeedEntry[] {
  const tests: Test[] = [];
  const orders: { member: string; desc: boolean }[] = [];
  // Unknown keys, and bracketed filters without a known operator, are skipped and narrow nothing.
  for (const [key, value] of query) {
    const filter = /^filters\[([^\]]+)\](\[\])?$/.exec(key);
    if (filter) {
      const test = filterTest(filter[1], value, filter[2] !== undefined);
      if (test) tests.push(test);
      continue;
    }
    const order = /^order\[([^\]]+)\]$/.exec(key);
    if (order) orders.push({ member: order[1], desc: value.toLowerCase() === 'desc' });
  }
  const kept = entries.filter((entry) => tests.every((test) => test(entry)));
  if (orders.length === 0) return kept;
  // Sorts the new array made by `filter`, so the caller's entries keep their order. Later orders
  // only break ties left by earlier ones.
  return kept.sort((a, b) => {
    for (const { member, desc } of orders) {
      const diff = compare(a[member], normalise(b[member]));
      if (diff !== 0) return desc ? -diff : diff;
    }
    return 0;
  });
}
