/** What a caller may change on any icon; each given value replaces the icon's own. */
export type IconProps = {
  width?: number;
  height?: number;
  fill?: string;
};

/** The coordinate space an icon is drawn in, and its size when the caller gives none. */
export type IconBox = {
  width: number;
  height: number;
};
