// Each fake registers how to return to its initial state; the Jest setup resets all after each test.
const resets: (() => void)[] = [];

export function onReset(reset: () => void): void {
  resets.push(reset);
}

export function resetFakes(): void {
  resets.forEach((reset) => reset());
}
