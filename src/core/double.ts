/**
 * Short display of coefficients and weights: the shortest text that reads back as `x`, with "." as
 * separator in every locale, and no ".0" on whole numbers (2 gives "2", 1.5 gives "1.5").
 */
export function toStringAsAutoFixed(x: number): string {
  const text = Number.isInteger(x) && Math.abs(x) < 1e21 ? `${x}.0` : String(x);
  // An exponent ends in digits that are not decimals: "1e-10" must keep its zero.
  if (text.includes('e')) return text;
  return text.replace(/([.]*0)(?!.*\d)/g, '');
}
