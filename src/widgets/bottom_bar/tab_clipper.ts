/**
 * The bar's outline: a panel with rounded top corners and a circular notch of radius r at the
 * middle of its top edge, as an SVG path for a panel of width w and height h.
 */
export class TabClipper {
  constructor(readonly radius: number) {}

  getClip(w: number, h: number): string {
    const r = this.radius;
    const e = w / 2 - r;
    const d = 0.08 * r;
    return [
      'M0 0',
      arcTo(0, 0, r, r, 180, 90),
      arcTo(e - r + d, 0, e + d, r, 270, 70),
      arcTo(e, -r, e + 2 * r, r, 160, -140),
      arcTo(w - e - d, 0, w - e - d + r, r, 200, 70),
      arcTo(w - r, 0, w, r, 270, 90),
      `L${n(w)} 0L${n(w)} ${n(h)}L0 ${n(h)}Z`,
    ].join('');
  }
}

/** A line to the start of the arc of the ellipse inscribed in the rectangle, then the arc (angles in degrees, y down). */
function arcTo(left: number, top: number, right: number, bottom: number, startDeg: number, sweepDeg: number): string {
  const rx = (right - left) / 2;
  const ry = (bottom - top) / 2;
  const cx = left + rx;
  const cy = top + ry;
  const point = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${n(cx + rx * Math.cos(a))} ${n(cy + ry * Math.sin(a))}`;
  };
  const large = Math.abs(sweepDeg) > 180 ? 1 : 0;
  const sweep = sweepDeg > 0 ? 1 : 0;
  return `L${point(startDeg)}A${n(rx)} ${n(ry)} 0 ${large} ${sweep} ${point(startDeg + sweepDeg)}`;
}

function n(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}
