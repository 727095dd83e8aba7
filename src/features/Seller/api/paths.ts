// Ids and words put into paths, and query values, are encoded so that no value can change the
// path or add query keys; for the backend's ids the bytes stay the same.

export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Form-encodes the defined members in their written order ("a,b" travels as a%2Cb). */
export function queryString(record: Record<string, string | number | undefined | null>): string {
  const query = new URLSearchParams();
  Object.entries(record).forEach(([key, value]) => {
    if (value !== undefined && value !== null) {
      query.append(key, String(value));
    }
  });
  return query.toString();
}
