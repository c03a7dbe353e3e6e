// Payment addresses carry tokens: console lines of the payment pages never show one.
const address = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]*/gi;

export function redactAddresses(text: string): string {
  return text.replace(address, '<address>');
}

function describe(part: unknown): string {
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  return String(part);
}

/** One console line of the payment pages, with any address in it blanked out. */
export function paymentLog(...parts: unknown[]): void {
  console.log(redactAddresses(parts.map(describe).join('')));
}

/** The error and its stack, as two lines. */
export function paymentLogError(error: unknown): void {
  paymentLog(error);
  if (error instanceof Error && error.stack) paymentLog(error.stack);
}
