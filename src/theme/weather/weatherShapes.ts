/**
 * The shapes the weather pictures are made of, as SVG paths on a 64 × 64 grid. A solid mark is
 * filled, a line mark is stroked with round ends; both are drawn in the picture's one colour.
 */
export interface Mark {
  kind: "solid" | "line";
  d: string;
  /** Stroke width of a line mark. */
  width?: number;
}

const n = (value: number) => Math.round(value * 100) / 100;

/** A circle drawn clockwise (so that overlapping solids of one path join). */
function circlePath(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 1 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 1 ${n(-2 * r)} 0Z`;
}

/** A rectangle with round ends, drawn clockwise. */
function capsulePath(x: number, y: number, width: number, height: number): string {
  const r = height / 2;
  return (
    `M${n(x + r)} ${n(y)}h${n(width - 2 * r)}a${n(r)} ${n(r)} 0 0 1 0 ${n(height)}` +
    `h${n(-(width - 2 * r))}a${n(r)} ${n(r)} 0 0 1 0 ${n(-height)}Z`
  );
}

export function disc(cx: number, cy: number, r: number): Mark {
  return { kind: "solid", d: circlePath(cx, cy, r) };
}

/** A sun: a disc with `rays` rays around it, every second one shorter when `alternate`. */
export function sun(
  cx: number,
  cy: number,
  r: number,
  { rays = 8, alternate = false }: { rays?: number; alternate?: boolean } = {},
): Mark[] {
  const inner = r + Math.max(2.5, r * 0.3);
  const segments = Array.from({ length: rays }, (_, index) => {
    const angle = (index / rays) * 2 * Math.PI - Math.PI / 2;
    const length = r * (alternate && index % 2 === 1 ? 0.32 : 0.55);
    const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
    const from = `M${n(cx + dx * inner)} ${n(cy + dy * inner)}`;
    return `${from}L${n(cx + dx * (inner + length))} ${n(cy + dy * (inner + length))}`;
  });
  return [disc(cx, cy, r), { kind: "line", d: segments.join(""), width: Math.max(2.5, r * 0.28) }];
}

/** A crescent moon lit on its left: a disc with a disc cut out towards the upper right. */
export function moon(cx: number, cy: number, r: number): Mark {
  const [ox, oy, r2] = [cx + r * 0.55, cy - r * 0.42, r * 0.86];
  // The two points where the rims of the disc and of the cut meet.
  const dx = ox - cx;
  const dy = oy - cy;
  const distance = Math.hypot(dx, dy);
  const along = (r * r - r2 * r2 + distance * distance) / (2 * distance);
  const across = Math.sqrt(r * r - along * along);
  const [mx, my] = [cx + (dx * along) / distance, cy + (dy * along) / distance];
  const first = [mx + (dy * across) / distance, my - (dx * across) / distance];
  const second = [mx - (dy * across) / distance, my + (dx * across) / distance];
  return {
    kind: "solid",
    d:
      `M${n(first[0]!)} ${n(first[1]!)}A${n(r)} ${n(r)} 0 1 0 ${n(second[0]!)} ${n(second[1]!)}` +
      `A${n(r2)} ${n(r2)} 0 0 1 ${n(first[0]!)} ${n(first[1]!)}Z`,
  };
}

/** A cloud `width` wide whose flat underside lies on `bottom`; about 0.65 × width high. */
export function cloud(x: number, bottom: number, width: number): Mark {
  const s = width / 40;
  return {
    kind: "solid",
    d: [
      capsulePath(x, bottom - 13 * s, width, 13 * s),
      circlePath(x + 11 * s, bottom - 12 * s, 8 * s),
      circlePath(x + 22.5 * s, bottom - 15 * s, 11 * s),
      circlePath(x + 32.5 * s, bottom - 11 * s, 7.5 * s),
    ].join(""),
  };
}

/** Rain: short slanted strokes starting at the given points. */
export function drops(starts: readonly (readonly [number, number])[], length = 8): Mark {
  return {
    kind: "line",
    width: 3.5,
    d: starts.map(([x, y]) => `M${x} ${y}l${n(-length * 0.35)} ${length}`).join(""),
  };
}

/** Snowflakes: six-armed stars of radius `r` around the given centres. */
export function flakes(centres: readonly (readonly [number, number])[], r = 4.5): Mark {
  const arms = [90, 30, 150].map((degrees) => {
    const angle = (degrees * Math.PI) / 180;
    return [Math.cos(angle) * r, Math.sin(angle) * r] as const;
  });
  return {
    kind: "line",
    width: 2.5,
    d: centres
      .flatMap(([x, y]) =>
        arms.map(([dx, dy]) => `M${n(x - dx)} ${n(y - dy)}L${n(x + dx)} ${n(y + dy)}`),
      )
      .join(""),
  };
}

/** A lightning bolt whose tip ends at (`x`, `y`), pointing down. */
export function bolt(x: number, y: number, scale = 1): Mark {
  const points = [
    [9, -22],
    [-1, -22],
    [-5, -9],
    [1, -9],
    [0, 0],
    [10, -14],
    [4, -14],
  ].map(([dx, dy]) => `${n(x + dx! * scale)} ${n(y + dy! * scale)}`);
  return { kind: "solid", d: `M${points.join("L")}Z` };
}

/** Horizontal mist lines, each given by its height and its two ends. */
export function mistLines(
  lines: readonly (readonly [y: number, from: number, to: number])[],
): Mark {
  return {
    kind: "line",
    width: 4,
    d: lines.map(([y, from, to]) => `M${from} ${y}H${to}`).join(""),
  };
}

/** A four-pointed star of radius `r`. */
export function star(cx: number, cy: number, r: number): Mark {
  return {
    kind: "solid",
    d:
      `M${cx} ${n(cy - r)}Q${cx} ${cy} ${n(cx + r)} ${cy}Q${cx} ${cy} ${cx} ${n(cy + r)}` +
      `Q${cx} ${cy} ${n(cx - r)} ${cy}Q${cx} ${cy} ${cx} ${n(cy - r)}Z`,
  };
}
