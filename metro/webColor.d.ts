/** A colour as React Navigation uses it (see webColor.js). */
type WebColor = {
  string(): string;
  alpha(): number;
  alpha(value: number): WebColor;
  rgb(): WebColor;
  fade(ratio: number): WebColor;
  darken(ratio: number): WebColor;
  mix(other: WebColor, weight?: number): WebColor;
  hex(): string;
  isLight(): boolean;
  isDark(): boolean;
};

export default function Color(input: string | WebColor): WebColor;
