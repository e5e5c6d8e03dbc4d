// The app's three SourceSansPro faces, by the family names the styles use.
export const FONTS = {
  regular: 'SourceSansPro-Regular',
  semibold: 'SourceSansPro-Semibold',
  semiboldItalic: 'SourceSansPro-SemiboldIt',
} as const;

export type FontFamily = (typeof FONTS)[keyof typeof FONTS];
