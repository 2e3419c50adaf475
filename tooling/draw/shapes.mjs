// Shapes as signed distance functions: { d(x, y) -> distance to the edge, negative inside,
// bb: [x0, y0, x1, y1] }. Point lists are flat: [x0, y0, x1, y1, ...].

export const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);

function pairs(flat) {
  const out = [];
  for (let i = 0; i + 1 < flat.length; i += 2) out.push([flat[i], flat[i + 1]]);
  return out;
}

function segDist(px, py, ax, ay, bx, by) {
  const ex = bx - ax;
  const ey = by - ay;
  const wx = px - ax;
  const wy = py - ay;
  const len2 = ex * ex + ey * ey;
  const t = len2 === 0 ? 0 : clamp((wx * ex + wy * ey) / len2, 0, 1);
  return Math.hypot(wx - ex * t, wy - ey * t);
}

function bboxOf(points, pad = 0) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [
    Math.min(...xs) - pad,
    Math.min(...ys) - pad,
    Math.max(...xs) + pad,
    Math.max(...ys) + pad,
  ];
}

export const circle = (cx, cy, r) => ({
  d: (x, y) => Math.hypot(x - cx, y - cy) - r,
  bb: [cx - r, cy - r, cx + r, cy + r],
});

/** A circle outline of radius r (to the middle of the line) and line width w. */
export const ring = (cx, cy, r, w) => ({
  d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2,
  bb: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
});

export const ellipse = (cx, cy, rx, ry) => ({
  d: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
  bb: [cx - rx, cy - ry, cx + rx, cy + ry],
});

/** Rectangle from (x0, y0) to (x1, y1) with corner radius r. */
export const rrect = (x0, y0, x1, y1, r = 0) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return {
    d: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    bb: [x0, y0, x1, y1],
  };
};

/** A line through the points, width w, with round caps and joins. */
export const stroke = (flat, w) => {
  const points = pairs(flat);
  return {
    d: (x, y) => {
      let best = Infinity;
      for (let i = 0; i + 1 < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[i + 1];
        best = Math.min(best, segDist(x, y, ax, ay, bx, by));
      }
      return best - w / 2;
    },
    bb: bboxOf(points, w),
  };
};

/** A filled polygon (exact distance). */
export const polygon = (flat) => {
  const points = pairs(flat);
  const n = points.length;
  return {
    d: (x, y) => {
      let d = Infinity;
      let s = 1;
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const [vix, viy] = points[i];
        const [vjx, vjy] = points[j];
        d = Math.min(d, segDist(x, y, vix, viy, vjx, vjy));
        const c1 = y >= viy;
        const c2 = y < vjy;
        const c3 = (vjx - vix) * (y - viy) > (vjy - viy) * (x - vix);
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
      }
      return s * d;
    },
    bb: bboxOf(points),
  };
};

/** The shape grown outwards by r (used for gaps around a part and for rounded corners). */
export const grow = (s, r) => ({
  d: (x, y) => s.d(x, y) - r,
  bb: [s.bb[0] - r, s.bb[1] - r, s.bb[2] + r, s.bb[3] + r],
});

/** A convex polygon with its corners rounded by r: the polygon moved in by r, then grown by r. */
export function roundedPolygon(flat, r) {
  const points = pairs(flat);
  const n = points.length;
  let area = 0;
  for (let i = 0; i < n; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % n];
    area += ax * by - bx * ay;
  }
  const side = area > 0 ? 1 : -1;
  // Each edge moved inwards by r, as a point and a direction.
  const lines = points.map(([ax, ay], i) => {
    const [bx, by] = points[(i + 1) % n];
    const len = Math.hypot(bx - ax, by - ay);
    const nx = (-(by - ay) / len) * side;
    const ny = ((bx - ax) / len) * side;
    return { x: ax + nx * r, y: ay + ny * r, dx: bx - ax, dy: by - ay };
  });
  const inner = lines.flatMap((l, i) => {
    const m = lines[(i + n - 1) % n];
    const t = ((l.x - m.x) * l.dy - (l.y - m.y) * l.dx) / (m.dx * l.dy - m.dy * l.dx);
    return [m.x + m.dx * t, m.y + m.dy * t];
  });
  return grow(polygon(inner), r);
}

export const union = (...shapes) => ({
  d: (x, y) => {
    let best = Infinity;
    for (const s of shapes) best = Math.min(best, s.d(x, y));
    return best;
  },
  bb: [
    Math.min(...shapes.map((s) => s.bb[0])),
    Math.min(...shapes.map((s) => s.bb[1])),
    Math.max(...shapes.map((s) => s.bb[2])),
    Math.max(...shapes.map((s) => s.bb[3])),
  ],
});

export const intersect = (a, b) => ({ d: (x, y) => Math.max(a.d(x, y), b.d(x, y)), bb: a.bb });

/** Everything below the line y = y0 (to cut a shape with intersect). */
export const below = (y0) => ({ d: (_x, y) => y0 - y, bb: [-1e3, y0, 1e3, 1e3] });
/** Everything above the line y = y0. */
export const above = (y0) => ({ d: (_x, y) => y - y0, bb: [-1e3, -1e3, 1e3, y0] });

/** The shape scaled by k and then moved by (tx, ty). */
export const place = (s, k, tx, ty) => ({
  d: (x, y) => s.d((x - tx) / k, (y - ty) / k) * k,
  bb: [s.bb[0] * k + tx, s.bb[1] * k + ty, s.bb[2] * k + tx, s.bb[3] * k + ty],
});

/** The shape turned by `deg` degrees (clockwise on screen) around (cx, cy). */
export const rotate = (s, deg, cx = 12, cy = 12) => {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const [x0, y0, x1, y1] = s.bb;
  const corners = [x0, y0, x1, y0, x0, y1, x1, y1];
  const turned = pairs(corners).map(([x, y]) => [
    cx + (x - cx) * cos - (y - cy) * sin,
    cy + (x - cx) * sin + (y - cy) * cos,
  ]);
  return {
    d: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      return s.d(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
    },
    bb: bboxOf(turned),
  };
};

/** Points on a circular arc; angles in radians, 0 = right, PI/2 = down (screen). */
export function arc(cx, cy, r, a0, a1, steps = 24) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    pts.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return pts;
}

export function ellipsePoints(cx, cy, rx, ry, steps = 64) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = (2 * Math.PI * i) / steps;
    pts.push(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
  }
  return pts;
}

export function starPoints(cx, cy, outer, inner, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (Math.PI * i) / points;
    pts.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return pts;
}

/** Builds a point list from lines and arcs: path(x, y).to(x, y).arc(...).points */
export function path(...start) {
  const points = [...start];
  const builder = {
    points,
    to(nx, ny) {
      points.push(nx, ny);
      return builder;
    },
    arc(cx, cy, r, a0, a1) {
      points.push(...arc(cx, cy, r, a0, a1));
      return builder;
    },
  };
  return builder;
}
