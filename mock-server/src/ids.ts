// Ids look like the backend's 24-hex object ids; a counter keeps them predictable in tests.
let counter = 0x1000;

export function newId(): string {
  counter += 1;
  return counter.toString(16).padStart(24, '0');
}

export function resetIds(): void {
  counter = 0x1000;
}
