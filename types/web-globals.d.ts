// The few browser globals that `.web.ts` adapters use (the app's lib has no DOM types).
declare var localStorage: {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};
