// Every picture of the app: file (under src/assets) -> { size in pixels, layers on a 24 grid }.

import { cut, fill } from '../../tooling/draw/canvas.mjs';
import {
  BLACK,
  BLUE,
  DARK,
  GREEN,
  GREY,
  MID,
  PALE,
  RED,
  WHITE,
  YELLOW,
  arrowInCircle,
  pin,
  placeLayers,
  ringDot,
  rupee,
  trash,
  truck,
  word,
} from './drawings.mjs';
import {
  above,
  below,
  circle,
  ellipse,
  ellipsePoints,
  grow,
  intersect,
  path,
  polygon,
  ring,
  rotate,
  rrect,
  starPoints,
  stroke,
  union,
} from '../../tooling/draw/shapes.mjs';

/**
 * Has to be initialised before `pictures` is built further down, because paperclip() and handset()
 * read it while the module loads. Function declarations are hoisted, constants are not.
 */
const PI = Math.PI;

/**
 * The flap, body and clasp share one colour, so only the gaps cut between them tell them apart.
 * Layers apply in list order: a gap is cut first and the part it surrounds is filled after it,
 * otherwise the cut would eat into that part.
 */
function wallet() {
  const body = rrect(2.5, 6.5, 21.5, 20.5, 2.6);
  // The clasp ends at x 21.5, the body's own right edge, so the grown cut around it opens the
  // body's outline there instead of leaving a thin strip of yellow.
  const clasp = rrect(14.5, 11, 21.5, 16, 1.6);
  return [
    fill(polygon([4.5, 6, 15.5, 2.6, 17.4, 6]), YELLOW),
    cut(stroke([2, 6.4, 22, 6.4], 1.3)),
    fill(body, YELLOW),
    cut(grow(clasp, 0.9)),
    fill(intersect(clasp, body), YELLOW),
    cut(circle(17.4, 13.5, 1.2)),
  ];
}

function documents() {
  // The top right corner is folded: the slanted edge runs from (12.8, 6) to (17, 10.2), 4.2 units
  // each way. The crease cut below reuses these two points, so move them together.
  const front = polygon([4, 6, 12.8, 6, 17, 10.2, 17, 22, 4, 22]);
  // Both sheets are white, so the front one is first cut out 1.3 units larger than it is and then
  // filled, which leaves a clear rim between it and the sheet behind.
  return [
    fill(rrect(8, 2, 20.5, 18.5, 1.2), WHITE),
    cut(grow(front, 1.3)),
    fill(front, WHITE),
    cut(stroke([12.8, 6, 12.8, 10.2, 17, 10.2], 1)),
    ...[13.6, 16.4, 19.2].map((y) => cut(stroke([6.6, y, 14.4, y], 1.2))),
  ];
}

function calendar() {
  const rings = [8, 16].map((x) => stroke([x, 2.4, x, 6.8], 2.1));
  // Two rows of three day cells, each 2.2 wide. Columns start 4.4 apart, so the space between
  // cells is 2.2 as well, and the last one ends at 15.4 + 2.2 = 17.6, inside the window that ends
  // at 19.4.
  const cells = [12.2, 15.9].flatMap((y) =>
    [6.6, 11, 15.4].map((x) => fill(rrect(x, y, x + 2.2, y + 2.2, 0.4), GREY)),
  );
  // The cells have to come after the window is cut, or the cut would remove them. Each binding
  // ring likewise gets its clear margin before it is filled.
  return [
    fill(rrect(2.8, 4.6, 21.2, 21.4, 2.2), GREY),
    cut(rrect(4.6, 10.2, 19.4, 19.6, 0.8)),
    ...rings.map((s) => cut(grow(s, 1))),
    ...rings.map((s) => fill(s, GREY)),
    ...cells,
  ];
}

function paperclip() {
  // One unbroken wire, drawn upright from its inner end outwards. Each half circle must start
  // where the straight piece before it ends: centre 13.15 with radius 3.25 runs from x 9.9 to
  // 16.4, and centre 11.9 with radius 4.5 takes it from 16.4 back to 7.4. Change a radius and its
  // neighbours' x values must follow.
  const clip = path(13.9, 7.8)
    .to(13.9, 16.2)
    .arc(11.9, 16.2, 2, 0, PI)
    .to(9.9, 6.2)
    .arc(13.15, 6.2, 3.25, PI, 2 * PI)
    .to(16.4, 17)
    .arc(11.9, 17, 4.5, 0, PI)
    .to(7.4, 8.5).points;
  return [fill(rotate(stroke(clip, 1.7), 40), GREY)];
}

function home() {
  // Kept as a shape because it is used twice: grown by 1.1 to cut a gap through the walls and
  // chimney, then at its own size to fill the roof inside that gap.
  const roof = stroke([2.6, 12.2, 12, 3.6, 21.4, 12.2], 2.3);
  // The chimney reaches down to y 9, under the roof line, so the roof's cut trims its foot to the
  // slope. The door runs to 21.6, past the walls' end at 21.2, so it is open at the bottom.
  return [
    fill(rrect(15.6, 3.8, 18.4, 9, 0.4), GREY),
    fill(polygon([5.2, 11.8, 12, 5.6, 18.8, 11.8, 18.8, 21.2, 5.2, 21.2]), GREY),
    cut(grow(roof, 1.1)),
    fill(roof, GREY),
    cut(rrect(10, 15, 14, 21.6, 0.8)),
  ];
}

function clipboard() {
  const clip = rrect(8, 1.6, 16, 6, 1.3);
  return [
    fill(rrect(4, 3.6, 20, 22.2, 2), GREY),
    cut(grow(clip, 1.1)),
    fill(clip, GREY),
    ...[10.6, 14.6, 18.6].flatMap((y) => [
      cut(stroke([10.2, y, 17, y], 1.5)),
      cut(circle(7.4, y, 1)),
    ]),
  ];
}

function bell() {
  // The polygon starts at y 9.8 with x 5.8 and 18.2, exactly the circle's widest points (12 minus
  // and plus 6.2), so the round top passes into the flared sides without a step.
  const dome = union(
    circle(12, 9.8, 6.2),
    polygon([5.8, 9.8, 18.2, 9.8, 19.4, 16.4, 4.6, 16.4]),
    rrect(2.8, 15.6, 21.2, 18.2, 1.3),
  );
  // The clapper keeps only the part of its circle under y 19.6. The rim ends at 18.2, so a gap of
  // 1.4 stays open without any cut.
  return [
    fill(dome, DARK),
    fill(circle(12, 3.2, 1.6), DARK),
    fill(intersect(circle(12, 19.4, 2.6), below(19.6)), DARK),
  ];
}

function pencil() {
  // Tip, body and cap are laid out flat around y 12 and turned together as one union, so the
  // spaces between them (x 6.4 to 7.4 and 17 to 18.2) survive the rotation.
  const body = rrect(7.4, 9.9, 17, 14.1, 0.4);
  const tip = polygon([6.4, 9.9, 6.4, 14.1, 2.4, 12]);
  const cap = rrect(18.2, 9.9, 21.6, 14.1, 1);
  return [
    fill(rotate(union(body, tip, cap), -45), BLACK),
    fill(rrect(12, 20.4, 21.5, 22, 0.8), BLACK),
  ];
}

function biker() {
  // These are the hub positions. The two frame strokes that begin at (5.2, 18.4) and (18.8, 18.4)
  // repeat them by hand, so moving a wheel means moving its stroke too.
  const wheels = [5.2, 18.8].map((x) => [x, 18.4]);
  return [
    fill(rrect(1.4, 6.6, 7.2, 12.2, 0.8), YELLOW),
    ...wheels.map(([x, y]) => fill(ring(x, y, 3, 1.6), DARK)),
    ...wheels.map(([x, y]) => fill(circle(x, y, 0.9), DARK)),
    fill(polygon([6.2, 13.6, 15.8, 13.6, 14.2, 17.2, 8.8, 17.2]), DARK),
    fill(stroke([5.2, 18.4, 8.4, 15.6], 1.5), DARK),
    fill(stroke([18.8, 18.4, 16.4, 9.4, 14.6, 9], 1.6), DARK),
    fill(circle(10.8, 3.6, 2.1), DARK),
    fill(stroke([10.4, 6.6, 9, 12.6], 2.8), DARK),
    fill(stroke([10.6, 7.6, 13.2, 10.2, 15, 9.4], 1.6), DARK),
    fill(stroke([9, 12.6, 12.8, 12.8, 13.2, 16], 2.1), DARK),
  ];
}

function globe() {
  const lines = union(
    stroke(ellipsePoints(12, 12, 4.2, 9.4), 1.6),
    stroke([2, 12, 22, 12], 1.6),
    stroke([2, 7.4, 22, 7.4], 1.5),
    stroke([2, 16.6, 22, 16.6], 1.5),
    stroke([12, 2, 12, 22], 1.5),
  );
  // The straight lines run from 2 to 22 and would stick out of the ball: at y 7.4 the circle spans
  // only about x 3.8 to 20.2. Intersecting with the circle trims them to its edge.
  return [fill(ring(12, 12, 9.4, 1.9), GREY), fill(intersect(lines, circle(12, 12, 9.4)), GREY)];
}

/** A handset: a thick quarter circle around (18, 6) with an ear and a mouth pad. */
function handset() {
  // The arc runs from (18, 18.5) to (5.5, 6). Both ends lie inside the mouth and ear pads, so the
  // union hides the stroke's ends.
  const handle = stroke(path().arc(18, 6, 12.5, PI / 2, PI).points, 4);
  const ear = rrect(3.5, 2.6, 9.8, 7.6, 1.7);
  const mouth = rrect(16.4, 14.2, 21.4, 20.5, 1.7);
  return [fill(union(handle, ear, mouth), GREY)];
}

/**
 * The hook turns 1.25 PI, from the left side over the top to the lower right at about (13.9,
 * 11.9), then runs to the stem. The dot is a separate cut in the help picture. Being a constant,
 * this must stay above `pictures`.
 */
const questionMark = path()
  .arc(12, 9.2, 3.3, PI * 1.05, PI * 2.3)
  .to(12, 12.6)
  .to(12, 14).points;

/**
 * Keys are output paths and `size` falls back to 96 in the drawing script. Layers are painted
 * first to last, and a cut outside a group also clears the background beneath it, whereas the
 * truck is a group and leaves the yellow of the app icon whole. In placeLayers() calls the x
 * offset is 12 * (1 - k), which keeps the truck centred: 0.64 gives 4.32 and 0.5 gives 6. Changing
 * a scale means recomputing it. word() can only draw letters that LETTERS holds.
 */
export const pictures = {
  'img/imageplaceholder.png': {
    size: 256,
    layers: [
      fill(rrect(0, 0, 24, 24), PALE),
      fill(rrect(5, 6, 19, 18, 1.4), MID),
      cut(rrect(6.6, 7.6, 17.4, 16.4, 0.5)),
      fill(polygon([7.4, 15.6, 10.6, 11, 12.8, 14, 14.3, 12.3, 16.6, 15.6]), MID),
      fill(circle(14.6, 9.8, 1.25), MID),
    ],
  },
  'LeftSidebar/Wallet.png': { layers: wallet() },
  'LeftSidebar/Vehicle.png': { layers: [truck(GREY)] },
  'LeftSidebar/Documents.png': { layers: documents() },
  'logo.png': {
    size: 512,
    layers: [
      // Transparent around the mark, so headers can tint it.
      ...placeLayers([truck(DARK)], 0.62, 4.56, 1.6),
      ...word('HALVEX', 12, 15.6, 3.4, 0.72, DARK),
    ],
  },
  'Dropdown.png': { layers: [fill(stroke([6, 9, 12, 15, 18, 9], 2.6), GREY)] },
  'img/ic_menu_hamburger.png': {
    layers: [6, 12, 18].map((y) => fill(stroke([3.5, y, 20.5, y], 2.4), DARK)),
  },
  'Calendar.png': { layers: calendar() },
  'img/ic_attach_file.png': { layers: paperclip() },
  'LeftSidebar/Home.png': { layers: home() },
  'img/ic_star.png': { layers: [fill(grow(polygon(starPoints(12, 12.8, 10, 4.2)), 0.4), YELLOW)] },
  'LeftSidebar/Booking-List.png': { layers: clipboard() },
  'img/ic_notifications_two.png': { layers: bell() },
  'img/ic_logout.png': {
    layers: [
      fill(stroke([11, 3.6, 4.6, 3.6, 4.6, 20.4, 11, 20.4], 2.3), DARK),
      fill(stroke([9.6, 12, 20, 12], 2.3), DARK),
      fill(stroke([16, 7.9, 20.1, 12, 16, 16.1], 2.3), DARK),
    ],
  },
  'img/ic_help.png': {
    layers: [
      fill(circle(12, 12, 10.5), DARK),
      cut(stroke(questionMark, 2.2)),
      cut(circle(12, 17.6, 1.35)),
    ],
  },
  'img/ic_profile_deactive.png': {
    layers: [
      fill(circle(12, 7.6, 4.6), GREY),
      fill(intersect(ellipse(12, 22, 8.8, 8), above(21.6)), GREY),
    ],
  },
  'img/ic_close_two.png': {
    layers: [
      fill(circle(12, 12, 10.5), DARK),
      cut(stroke([8, 8, 16, 16], 2.3)),
      cut(stroke([16, 8, 8, 16], 2.3)),
    ],
  },
  'Edit.png': { layers: pencil() },
  'img/delete.png': { layers: trash(BLACK) },
  'img/ic_delete.png': { layers: trash(RED) },
  'img/ic_raise_dispute.png': {
    layers: [
      fill(union(rrect(2.5, 3, 21.5, 17.4, 3), polygon([6, 15, 6, 21.6, 12, 16.4])), DARK),
      cut(stroke([12, 6.6, 12, 11.2], 2.3)),
      cut(circle(12, 14.1, 1.3)),
    ],
  },
  'img/ic_schedule_booking.png': {
    layers: [
      fill(ring(12, 12, 8.9, 2.3), DARK),
      fill(stroke([12, 6.6, 12, 12, 15.8, 14.3], 2.1), DARK),
    ],
  },
  'LeftSidebar/Driver.png': {
    layers: [
      fill(ring(12, 12, 8.8, 2.5), GREY),
      fill(circle(12, 12.6, 2.7), GREY),
      fill(stroke([3.6, 11.2, 9, 12, 15, 12, 20.4, 11.2], 2.4), GREY),
      fill(stroke([12, 12.6, 12, 20.4], 2.6), GREY),
    ],
  },
  'img/ic_radio_checked.png': {
    layers: [fill(ring(12, 12, 9, 2), YELLOW), fill(circle(12, 12, 5), YELLOW)],
  },
  'search.png': {
    layers: [fill(ring(10.2, 10.2, 6.4, 2.4), GREY), fill(stroke([15, 15, 20.6, 20.6], 3), GREY)],
  },
  'Vehicle/BIKER.png': { layers: biker() },
  'Green-Location.png': { layers: pin(GREEN) },
  'Red-Location.png': { layers: pin(RED) },
  'Rupee.png': { layers: rupee(YELLOW) },
  'img/ic_pickup.png': { layers: ringDot(GREEN) },
  'img/ic_drop_off.png': { layers: ringDot(RED) },
  'img/direction.png': {
    layers: [
      fill(rotate(rrect(4.6, 4.6, 19.4, 19.4, 2.2), 45), BLUE),
      cut(stroke([9, 16.4, 9, 11.8, 14.6, 11.8], 2.1)),
      cut(polygon([14, 8.4, 17.8, 11.8, 14, 15.2])),
    ],
  },
  'img/ic_in.png': { layers: arrowInCircle(GREEN, false) },
  'img/ic_out.png': { layers: arrowInCircle(RED, true) },
  'img/ic_close.png': {
    layers: [
      fill(stroke([5.6, 5.6, 18.4, 18.4], 2.5), DARK),
      fill(stroke([18.4, 5.6, 5.6, 18.4], 2.5), DARK),
    ],
  },
  'img/ic_rupee_black.png': { layers: rupee(BLACK) },
  'img/ic_email.png': {
    layers: [
      fill(rrect(2.4, 5, 21.6, 19, 2), GREY),
      cut(stroke([3.6, 6.6, 12, 13, 20.4, 6.6], 1.7)),
    ],
  },
  'img/ic_phone.png': { layers: handset() },
  'img/ic_country.png': { layers: globe() },
  'forground_icon.png': { layers: [truck(WHITE)] },

  // App icon (opaque), adaptive-icon foreground (inside the safe circle), splash, favicon and
  // the Android notification icon (white on see-through: Android tints it by its alpha).
  'icon.png': {
    size: 1024,
    layers: [fill(rrect(0, 0, 24, 24), YELLOW), ...placeLayers([truck(DARK)], 0.64, 4.32, 4.1)],
  },
  'adaptive-icon.png': { size: 1024, layers: placeLayers([truck(DARK)], 0.5, 6, 5.9) },
  'splash.png': {
    size: 1024,
    layers: [
      ...placeLayers([truck(DARK)], 0.62, 4.56, 1.8),
      ...word('HALVEX', 12, 15.4, 3.4, 0.72, DARK),
    ],
  },
  'favicon.png': {
    size: 48,
    layers: [fill(rrect(0, 0, 24, 24, 5), YELLOW), ...placeLayers([truck(DARK)], 0.78, 2.64, 2.2)],
  },
  'ic_notification.png': { layers: [truck(WHITE)] },
};
