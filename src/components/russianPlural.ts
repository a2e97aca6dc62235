/**
 * The Russian word for `count` things: `forms` for one, for two to four and for five
 * ("эпизод", "эпизода", "эпизодов"); 11 to 14 take the third, 21 the first, 22 the second.
 */
export function russianPlural(count: number, forms: readonly [string, string, string]): string {
  const whole = Math.abs(Math.trunc(count));
  const tens = whole % 100;
  const units = whole % 10;
  if (tens >= 11 && tens <= 14) return forms[2];
  if (units === 1) return forms[0];
  if (units >= 2 && units <= 4) return forms[1];
  return forms[2];
}
