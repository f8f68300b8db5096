import type { CSSProperties } from 'vue';

/** Where a control sits within the space its parent gives it. */
export const Alignment = {
  topLeft: 'topLeft',
  topCenter: 'topCenter',
  topRight: 'topRight',
  centerLeft: 'centerLeft',
  center: 'center',
  centerRight: 'centerRight',
  bottomLeft: 'bottomLeft',
  bottomCenter: 'bottomCenter',
  bottomRight: 'bottomRight',
} as const;

export type Alignment = (typeof Alignment)[keyof typeof Alignment];

const axis = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
  left: 'flex-start',
  right: 'flex-end',
} as const;

/** A full-width flex box that places its one child as the alignment says. */
export function alignmentCss(alignment: Alignment): CSSProperties {
  const [, vertical = 'center', horizontal = 'center'] =
    /^(top|center|bottom)(Left|Center|Right)?$/.exec(alignment) ?? [];
  const h = (alignment === 'center' ? 'center' : horizontal.toLowerCase()) as keyof typeof axis;
  return {
    display: 'flex',
    width: '100%',
    boxSizing: 'border-box',
    justifyContent: axis[h],
    alignItems: axis[vertical as keyof typeof axis],
  };
}
