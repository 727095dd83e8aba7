// On the phone the system draws alerts.
export function AlertHost() {
  return null;
}
