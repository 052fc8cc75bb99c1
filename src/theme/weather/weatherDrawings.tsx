/*
 * Builds the weather pictures from shared shapes and renders them as SVG layers. The drawings are
 * plain data, created once when the module loads, and pieces such as `peekCloud` or `rainCloud`
 * serve several pictures, so moving one changes them all. `WeatherDrawing` goes through the layers
 * from back to front and masks each with everything in front of it. `Marks` serves both purposes:
 * it paints the visible shapes in the inherited colour and the widened black ones inside a mask.
 */
import type { WeatherPictureName } from "./weatherPictures";
import { bolt, cloud, drops, flakes, mistLines, moon, star, sun, type Mark } from "./weatherShapes";

/** A picture's marks by layers, back to front; a layer is cut out where later layers lie. */
type Drawing = readonly (readonly Mark[])[];

/** The clear space between a mark and the marks in front of it. */
const GAP = 2.5;

/**
 * `sun` returns a list, disc and rays, and so is a whole layer by itself; `moon` and `cloud`
 * return one mark and need brackets around them. With radius 12 the rays end 12 + 3.6 + 6.6 = 22.2
 * units from the centre.
 */
const bigSun = sun(32, 32, 12);
const bigMoon = moon(32, 32, 20);

/** A small sun or moon peeking out behind the upper left of `peekCloud`. */
const peekSun = sun(17, 17, 8);
const peekMoon = moon(18, 17, 11);
/**
 * Spans x from 16 to 58 with its underside at 42. The drops, flakes and bolts of the pictures
 * using it are placed by hand to suit, so they have to move along with it.
 */
const peekCloud = cloud(16, 42, 42);

/** The cloud over precipitation without a sun or moon. */
const rainCloud = cloud(10, 40, 44);

/** Two overlapping clouds, the back one to the upper right. */
const brokenClouds = [[cloud(26, 34, 32)], [cloud(6, 52, 42)]] as const;
/** Three overlapping clouds. */
const overcastClouds = [[cloud(4, 36, 30), cloud(30, 32, 30)], [cloud(10, 54, 44)]] as const;

/**
 * Two staggered rows, three drops above and two below. From (26, 47) the lower row starts at x 32
 * and 44, y 56, and ends at y 61, still inside the grid.
 */
const showerDrops = (x: number, y: number) =>
  drops(
    [
      [x, y],
      [x + 12, y],
      [x + 24, y],
      [x + 6, y + 9],
      [x + 18, y + 9],
    ],
    5,
  );

/** The 38 pictures on a 64 × 64 grid. */
export const WEATHER_DRAWINGS: Readonly<Record<WeatherPictureName, Drawing>> = {
  clearSkyDay: [bigSun],
  clearSkyNight: [[bigMoon]],
  fewCloudsDay: [sun(24, 24, 10), [cloud(22, 52, 36)]],
  fewCloudsNight: [[moon(24, 24, 15)], [cloud(22, 52, 36)]],
  scatteredClouds: [[cloud(8, 46, 48)]],
  brokenClouds,
  showerRain: [
    [cloud(10, 38, 44)],
    [
      drops(
        [
          [22, 44],
          [34, 44],
          [46, 44],
          [28, 53],
          [40, 53],
        ],
        6,
      ),
    ],
  ],
  rainDay: [
    peekSun,
    [peekCloud],
    [
      drops([
        [28, 47],
        [38, 47],
        [48, 47],
      ]),
    ],
  ],
  rainNight: [
    [peekMoon],
    [peekCloud],
    [
      drops([
        [28, 47],
        [38, 47],
        [48, 47],
      ]),
    ],
  ],
  thunderstorm: [[rainCloud], [bolt(30, 62)]],
  snow: [
    [rainCloud],
    [
      flakes([
        [20, 49],
        [32, 55],
        [44, 49],
      ]),
    ],
  ],
  mist: [
    [
      mistLines([
        [18, 12, 52],
        [28, 8, 46],
        [38, 18, 56],
        [48, 12, 44],
      ]),
    ],
  ],
  sunny: [sun(32, 32, 12, { rays: 12, alternate: true })],
  starryNight: [[moon(28, 34, 18), star(48, 14, 5.5), star(55, 29, 3.5)]],
  cloudySunPeeking: [sun(20, 20, 9), [cloud(8, 52, 50)]],
  cloudyMoonPeeking: [[moon(20, 20, 13)], [cloud(8, 52, 50)]],
  fairDay: [sun(28, 28, 13), [cloud(36, 57, 24)]],
  fairNight: [[moon(28, 28, 19)], [cloud(36, 57, 24)]],
  scatteredCloudsDay: [sun(45, 20, 9), [cloud(4, 34, 30), cloud(24, 55, 34)]],
  scatteredCloudsNight: [[moon(45, 20, 12)], [cloud(4, 34, 30), cloud(24, 55, 34)]],
  heavyCloudsDay: [sun(14, 14, 7), ...brokenClouds],
  heavyCloudsNight: [[moon(14, 14, 10)], ...brokenClouds],
  overcast: overcastClouds,
  overcastNight: [[moon(14, 13, 10)], ...overcastClouds],
  showersDay: [peekSun, [peekCloud], [showerDrops(26, 47)]],
  showersNight: [[peekMoon], [peekCloud], [showerDrops(26, 47)]],
  lightRain: [
    [rainCloud],
    [
      drops([
        [27, 46],
        [41, 46],
      ]),
    ],
  ],
  lightRainNight: [
    [peekMoon],
    [peekCloud],
    [
      drops([
        [31, 47],
        [45, 47],
      ]),
    ],
  ],
  steadyRain: [
    [rainCloud],
    [
      drops(
        [
          [20, 45],
          [29, 45],
          [38, 45],
          [47, 45],
        ],
        12,
      ),
    ],
  ],
  steadyRainNight: [
    [peekMoon],
    [peekCloud],
    [
      drops(
        [
          [26, 47],
          [34, 47],
          [42, 47],
          [50, 47],
        ],
        11,
      ),
    ],
  ],
  thunderRain: [
    [rainCloud],
    [
      bolt(32, 62),
      drops(
        [
          [20, 46],
          [48, 46],
        ],
        7,
      ),
    ],
  ],
  thunderRainNight: [
    [peekMoon],
    [peekCloud],
    [
      bolt(37, 63),
      drops(
        [
          [26, 48],
          [54, 48],
        ],
        7,
      ),
    ],
  ],
  snowfall: [
    [rainCloud],
    [
      flakes(
        [
          [18, 48],
          [30, 48],
          [42, 48],
          [24, 57],
          [36, 57],
        ],
        3.5,
      ),
    ],
  ],
  snowfallNight: [
    [peekMoon],
    [peekCloud],
    [
      flakes(
        [
          [26, 49],
          [38, 49],
          [50, 49],
          [32, 57],
          [44, 57],
        ],
        3.5,
      ),
    ],
  ],
  sleet: [
    [rainCloud],
    [
      flakes([
        [20, 51],
        [44, 51],
      ]),
      drops([[33, 45]], 10),
    ],
  ],
  sleetNight: [
    [peekMoon],
    [peekCloud],
    [
      flakes([
        [26, 52],
        [50, 52],
      ]),
      drops([[39, 46]], 10),
    ],
  ],
  fogCloud: [
    [cloud(10, 36, 44)],
    [
      mistLines([
        [44, 10, 54],
        [53, 16, 48],
      ]),
    ],
  ],
  fogCloudNight: [
    [peekMoon],
    [cloud(16, 38, 42)],
    [
      mistLines([
        [46, 12, 56],
        [55, 20, 50],
      ]),
    ],
  ],
};

function Marks({ marks, cut = false }: { marks: readonly Mark[]; cut?: boolean }) {
  // In the mask black hides and white shows. `currentColor` takes the `color` set on the
  // surrounding `<svg>`.
  const paint = cut ? "#000" : "currentColor";
  // A stroke is centred on its path, so twice `GAP` is needed to clear 2.5 units on each side: a
  // rain stroke of 3.5 is cut out 8.5 wide. A solid mark gets a stroke of 5 for the same reason,
  // half of it falling outside the shape.
  return marks.map((mark, index) =>
    mark.kind === "solid" ? (
      <path
        key={index}
        d={mark.d}
        fill={paint}
        stroke={cut ? paint : "none"}
        strokeWidth={cut ? 2 * GAP : undefined}
        strokeLinejoin="round"
      />
    ) : (
      <path
        key={index}
        d={mark.d}
        fill="none"
        stroke={paint}
        strokeWidth={(mark.width ?? 4) + (cut ? 2 * GAP : 0)}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  );
}

/** Draws one picture's layers; `idPrefix` keeps the cut-out masks of several pictures apart. */
export function WeatherDrawing({ drawing, idPrefix }: { drawing: Drawing; idPrefix: string }) {
  return drawing.map((layer, index) => {
    // Takes in all later layers, not just the next one: in `rainDay` the sun is cut by the cloud
    // and by the drops.
    const inFront = drawing.slice(index + 1).flat();
    // The front layer has nothing to make room for and needs no mask.
    if (inFront.length === 0) return <Marks key={index} marks={layer} />;
    const maskId = `${idPrefix}-${index}`;
    // The gaps are left transparent, so whatever background the picture stands on shows through.
    // The white rectangle keeps the layer visible outside the cut marks; without it the mask would
    // hide the layer completely. User space units fix the mask to the full grid instead of the
    // layer's own bounding box.
    return (
      <g key={index}>
        <mask id={maskId} maskUnits="userSpaceOnUse" x="0" y="0" width="64" height="64">
          <rect width="64" height="64" fill="#fff" />
          <Marks marks={inFront} cut />
        </mask>
        <g mask={`url(#${maskId})`}>
          <Marks marks={layer} />
        </g>
      </g>
    );
  });
}
