/** Checks of typed input, on the text exactly as typed (nothing is trimmed), and fen → yuan. */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** 11 decimal digits, the first a 1. */
export function testPhoneNumber(value: unknown): boolean {
  return /^1\d{10}$/.test(asText(value));
}

/** 16 to 19 decimal digits and nothing else. */
export function testBankCard(value: unknown): boolean {
  return /^\d{16,19}$/.test(asText(value));
}

/** Exactly 6 decimal digits. */
export function testCode(value: unknown): boolean {
  return /^\d{6}$/.test(asText(value));
}

/** Fen to yuan as a number, half up to two decimals, so trailing zeros drop: 150 → 1.5. */
export function exactTwoDecimal(fen: number | string): number {
  const amount = Number(fen);
  if (!Number.isFinite(amount)) return amount / 100;
  // Rounded on whole fen, where a half is exact in binary: dividing first turns 100.5 fen into
  // 1.00499… yuan. Halves round away from zero; "+ 0" turns a -0 into 0.
  const wholeFen = Math.sign(amount) * Math.round(Math.abs(amount));
  return wholeFen / 100 + 0;
}
