// Filled geometry for line drawings: every stroke becomes a filled outline, so an SVG document
// leaves its fill open and takes whatever colour the caller passes.
const f = (n) => Number(n.toFixed(2));

/**
 * Draws a segment as a filled bar with round ends, moving both end points half the width to either
 * side along the normal. From (0,0) to (10,0) with width 2 the sides run at y = 1 and y = -1,
 * joined by half circles of radius 1.
 */
export const capsule = (x1, y1, x2, y2, w = 2) => {
  const r = w / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  // A segment of no length would divide by zero; with 1 instead, the normal is zero and the
  // outline encloses nothing.
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * r;
  const ny = (dx / len) * r;
  return `M${f(x1 + nx)} ${f(y1 + ny)}L${f(x2 + nx)} ${f(y2 + ny)}A${r} ${r} 0 0 0 ${f(x2 - nx)} ${f(
    y2 - ny,
  )}L${f(x1 - nx)} ${f(y1 - ny)}A${r} ${r} 0 0 0 ${f(x1 + nx)} ${f(y1 + ny)}Z`;
};

export const line = (x1, y1, x2, y2, w = 2, attrs = '') =>
  `<path${attrs} d="${capsule(x1, y1, x2, y2, w)}"/>`;

/**
 * One capsule per segment, whose round ends overlap to form the joints. They all wind the same
 * way, so the default fill rule merges them; even-odd would cut holes at the joints.
 */
export const polyline = (points, w = 2, attrs = '', closed = false) => {
  const pts = closed ? [...points, points[0]] : points;
  let d = '';
  for (let i = 0; i < pts.length - 1; i += 1) {
    d += capsule(pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1], w);
  }
  return `<path${attrs} d="${d}"/>`;
};

/**
 * Two half circles, because an SVG arc that ends where it starts is not drawn.
 */
const circlePath = (cx, cy, r, sweep = 1) =>
  `M${f(cx - r)} ${f(cy)}a${f(r)} ${f(r)} 0 1 ${sweep} ${f(2 * r)} 0a${f(r)} ${f(r)} 0 1 ${sweep} ${f(
    -2 * r,
  )} 0Z`;

export const dot = (cx, cy, r, attrs = '') => `<circle${attrs} cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"/>`;

/**
 * Even-odd leaves the inner circle empty although both wind the same way. Radius 5 and width 2
 * give circles of 6 and 4.
 */
export const ring = (cx, cy, r, w = 2, attrs = '') =>
  `<path${attrs} fill-rule="evenodd" d="${circlePath(cx, cy, r + w / 2)}${circlePath(cx, cy, r - w / 2)}"/>`;

const rrectPath = (x, y, w, h, r) => {
  // The corner is held to half the shorter side: a 10 by 4 box asked for radius 3 gets 2.
  const rr = Math.min(r, w / 2, h / 2);
  return `M${f(x + rr)} ${f(y)}H${f(x + w - rr)}A${f(rr)} ${f(rr)} 0 0 1 ${f(x + w)} ${f(y + rr)}V${f(
    y + h - rr,
  )}A${f(rr)} ${f(rr)} 0 0 1 ${f(x + w - rr)} ${f(y + h)}H${f(x + rr)}A${f(rr)} ${f(rr)} 0 0 1 ${f(x)} ${f(
    y + h - rr,
  )}V${f(y + rr)}A${f(rr)} ${f(rr)} 0 0 1 ${f(x + rr)} ${f(y)}Z`;
};

export const rect = (x, y, w, h, r = 0, attrs = '') => `<path${attrs} d="${rrectPath(x, y, w, h, r)}"/>`;

/**
 * The stroke is centred on the given box. For 10 by 10 at the origin, radius 2 and stroke 2, the
 * outer box starts at -1, is 12 wide and has radius 3; the inner starts at 1, is 8 wide and has
 * radius 1.
 */
export const frame = (x, y, w, h, r = 2, sw = 2, attrs = '') => {
  const o = sw / 2;
  return `<path${attrs} fill-rule="evenodd" d="${rrectPath(x - o, y - o, w + sw, h + sw, r + o)}${rrectPath(
    x + o,
    y + o,
    w - sw,
    h - sw,
    Math.max(r - o, 0),
  )}"/>`;
};

/** A band along a circle from angle a0 to a1 (degrees, 0 at 12 o'clock, clockwise) with round ends. */
export const arc = (cx, cy, r, a0, a1, w = 2, attrs = '') => {
  // Sine and cosine are swapped from the usual so that 0 points up and 90 points right.
  const pt = (a, rad) => [cx + rad * Math.sin((a * Math.PI) / 180), cy - rad * Math.cos((a * Math.PI) / 180)];
  // SVG needs to be told to take the longer way round: a span of 270 degrees sets the flag, 90
  // does not.
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  const ro = r + w / 2;
  const ri = r - w / 2;
  const [ox0, oy0] = pt(a0, ro);
  const [ox1, oy1] = pt(a1, ro);
  const [ix1, iy1] = pt(a1, ri);
  const [ix0, iy0] = pt(a0, ri);
  const c = w / 2;
  // Runs clockwise along the outer edge, round the end, back along the inner edge and round the
  // start, so a1 is expected to be greater than a0.
  return `<path${attrs} d="M${f(ox0)} ${f(oy0)}A${f(ro)} ${f(ro)} 0 ${large} 1 ${f(ox1)} ${f(oy1)}A${c} ${c} 0 0 1 ${f(
    ix1,
  )} ${f(iy1)}A${f(ri)} ${f(ri)} 0 ${large} 0 ${f(ix0)} ${f(iy0)}A${c} ${c} 0 0 1 ${f(ox0)} ${f(oy0)}Z"/>`;
};

export const poly = (points, attrs = '') =>
  `<path${attrs} d="M${points.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z"/>`;

export const path = (d, attrs = '') => `<path${attrs} d="${d}"/>`;

export const group = (transform, children) => `<g transform="${transform}">${children.join('')}</g>`;

/**
 * The leading space matters: attrs are joined straight onto the tag name.
 */
export const fillAttr = (colour) => ` fill="${colour}"`;
