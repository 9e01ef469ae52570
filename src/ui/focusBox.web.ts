import { LINK_COLOR } from './colors';

// The fields hide the browser's ring inside their rounded box; the marked box draws one around
// itself while the field in it has focus, whether the field is the box or sits inside it.
const RULE = `[data-focus-box]:focus-within { outline: 2px solid ${LINK_COLOR}; outline-offset: 2px; }`;

const sheet = document.createElement('style');
sheet.textContent = RULE;
document.head.appendChild(sheet);

export const FOCUS_BOX = { dataSet: { focusBox: 'true' } };
