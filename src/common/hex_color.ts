/**
 * The ARGB colour value of a hex text: "#" signs are dropped and six digits
 * get a full alpha. Text that is not hexadecimal is a format error.
 */
export function HexColor(text: string): number {
  const digits = text.toUpperCase().replace(/#/g, '');
  const full = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9A-F]+$/.test(full)) throw new SyntaxError(`not a hex colour: ${text}`);
  return Number(BigInt(`0x${full}`) & BigInt(0xffffffff));
}
