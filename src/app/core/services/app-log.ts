/* Ordinary log output of the app; a release build switches it off at start. Errors always show. */
let ordinaryLogging = true;

export function setOrdinaryLogging(on: boolean): void {
  ordinaryLogging = on;
}

export function isOrdinaryLogging(): boolean {
  return ordinaryLogging;
}

export function appLog(...parts: unknown[]): void {
  if (ordinaryLogging) console.log(...parts);
}

export function appError(...parts: unknown[]): void {
  console.error(...parts);
}
