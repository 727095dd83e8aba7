/** The phone's screen readers take a picker field's button as one whole; nothing to add. */
export const pickerShownInput = {};
