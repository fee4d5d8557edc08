/**
 * The app's debug log: one line per event worth knowing when something went wrong (an
 * address refused, a link that did nothing, a store that failed). Lines are for developers
 * reading the device's log; nothing is shown to the user, and no line carries a secret.
 */

/** Writes one line to the debug log. */
export function debugLog(line: string): void {
  console.log(line);
}

/** A failure handler that writes `what` and the error to the debug log: `.catch(logFailure('…'))`. */
export function logFailure(what: string): (error: unknown) => void {
  return (error: unknown) => debugLog(`${what}: ${String(error)}`);
}
