const FIELD = /\{([A-Za-z0-9_]+)\}/g;

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/**
 * Fills each "{name}" field with the data's own member of that name; a member that is absent,
 * null, empty, 0 or false leaves the field as written.
 */
export function formatString(template: string, data?: Record<string, unknown> | null): string {
  const values = data ?? {};
  return template.replace(FIELD, (field, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return field;
    const value = values[name];
    return isFilled(value) ? String(value) : field;
  });
}
