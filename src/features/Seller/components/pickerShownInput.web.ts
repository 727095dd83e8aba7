/**
 * In the browser a picker field's button would hold its shown input as a second control; the
 * button says the picked value, so the input is left out of the tree and the tab order.
 */
export const pickerShownInput = { 'aria-hidden': true, focusable: false } as const;
