export type FontScaleKey = 'Large' | 'Big' | 'Normal' | 'Small';

/** The reading sizes, in this order. */
export const FontScaleKeys: readonly FontScaleKey[] = ['Large', 'Big', 'Normal', 'Small'];

export const FontScaleConstant: Record<FontScaleKey, number> = { Large: 21, Big: 19, Normal: 18, Small: 17 };

export const FontScaleLineHeightConstant: Record<FontScaleKey, number> = {
  Large: 29,
  Big: 27,
  Normal: 25,
  Small: 24,
};

export const FontScaleDesConstant: Record<FontScaleKey, string> = {
  Large: '特大',
  Big: '大',
  Normal: '标准',
  Small: '小',
};

// Class names that the article's web page knows; Normal is "middle" there.
export const FontScaleClassConstant: Record<FontScaleKey, string> = {
  Large: 'set-fontsize-large',
  Big: 'set-fontsize-big',
  Normal: 'set-fontsize-middle',
  Small: 'set-fontsize-small',
};
