import type { CSSProperties } from 'vue';

/** How an image fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export type ImageSource =
  | { readonly kind: 'svg'; readonly path: string }
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'empty' };

/** The first of an SVG asset, a network address and an image asset that is not empty; else nothing. */
export function imageSourceOf(settings: {
  svgPath?: string | null;
  url?: string | null;
  imagePath?: string | null;
}): ImageSource {
  if (settings.svgPath) return { kind: 'svg', path: settings.svgPath };
  if (settings.url) return { kind: 'network', url: settings.url };
  if (settings.imagePath) return { kind: 'asset', path: settings.imagePath };
  return { kind: 'empty' };
}

/** The CSS that makes an <img> inside a box of the given size fill it as the fit says. */
export function imageFitCss(fit: BoxFit): CSSProperties {
  switch (fit) {
    case 'fitWidth':
      return { width: '100%', height: 'auto', flex: 'none' };
    case 'fitHeight':
      return { width: 'auto', height: '100%', flex: 'none' };
    case 'scaleDown':
      return { width: '100%', height: '100%', objectFit: 'scale-down' };
    default:
      return { width: '100%', height: '100%', objectFit: fit };
  }
}

/** The mask size that paints a tinted SVG as the fit says. */
export function maskSizeCss(fit: BoxFit): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'cover':
      return 'cover';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    case 'none':
      return 'auto';
    default:
      return 'contain';
  }
}
