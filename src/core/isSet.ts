/** Whether a stored or received value is there: the service and the store use null and "" for "none" too. */
export function isSet<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && value !== '';
}
