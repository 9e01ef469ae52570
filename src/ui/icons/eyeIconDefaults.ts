import { PALETTE } from '#/ui/palette';

export const EYE_BOX = { width: 24, height: 24 };
export const EYE_DEFAULT_FILL = PALETTE.black;
