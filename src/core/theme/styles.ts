// The plain values a theme is made of; the configuration records use them too.

/** ARGB colour as a 32-bit unsigned integer, e.g. 0xFF334257. */
export type Argb = number;

export interface TextStyle {
  readonly fontFamily: string;
  readonly color: Argb;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly italic: boolean;
  readonly inherit: boolean;
}

export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}
