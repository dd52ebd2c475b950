/** The code's characters in order, one space between each two. */
export function formatPairingPin(code: string): string {
  return Array.from(code).join(' ');
}
