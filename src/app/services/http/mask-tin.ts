/** A TIN for the logs: only its last three characters. */
export function maskTin(tin: string): string {
  return tin.length <= 3 ? '***' : '*'.repeat(tin.length - 3) + tin.slice(-3);
}
