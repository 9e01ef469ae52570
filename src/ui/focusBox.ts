/**
 * Marks the box that shows a field's keyboard focus. Only the browser build draws a focus ring;
 * on the phone the marker is empty.
 */
export const FOCUS_BOX = {};
