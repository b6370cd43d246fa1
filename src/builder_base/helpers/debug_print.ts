/** The debug print channel; start-up silences it for the whole run. The developer log is separate. */
let printer: (message: string) => void = (message) => console.debug(message);

export function debugPrint(message: string): void {
  printer(message);
}

export function silenceDebugPrint(): void {
  printer = () => {};
}
