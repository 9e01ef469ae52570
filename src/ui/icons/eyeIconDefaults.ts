export const EYE_BOX = { width: 24, height: 24 };
export const EYE_DEFAULT_FILL = '#000000';
