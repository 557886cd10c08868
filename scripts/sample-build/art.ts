// The sample build's pictures, drawn as SVG and rasterised by render.ts: flat illustrations of
// vegetables, herbs, tools and garden scenes. They are procedures, so they stay code; every
// picture is a pure function of its name and numbers (scattered details follow a seeded
// sequence), and the sample's regeneration test holds the rendered files to the committed ones.
// A page names its card picture by its key in PICTURES below.

// ---------------------------------------------------------------------------------------------
// Colour and shape helpers

function mix(hex: string, target: number, amount: number): string {
  // Expects "#" and six hex digits. A three-digit colour would be misread: "#fff" parses as
  // 0x000fff, which has no red in it at all. `dark`, `light` and the motifs that call them
  // therefore need full-length colours.
  const n = Number.parseInt(hex.slice(1), 16);
  // Moves one 8-bit channel towards `target` by `amount`: 0 leaves it alone, 1 reaches the target.
  // For dark('#43a047') the channels 67, 160, 71 become 50, 120, 53, which gives "#327835". With
  // `amount` between 0 and 1 the result stays in 0 to 255, so the shifted channels cannot run into
  // each other.
  const ch = (shift: number) => {
    const v = (n >> shift) & 0xff;
    return Math.round(v + (target - v) * amount);
  };
  // The padding keeps leading zeros. Without it a colour with no red, such as 0x00ff00, would
  // print as "#ff00" and no longer mean the same colour.
  return `#${((ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).padStart(6, '0')}`;
}
/**
 * Shades are derived from the base colour, so a motif that takes a colour argument gets matching
 * outlines, folds and highlights without a second argument. An amount of 0.25 removes a quarter of
 * each channel.
 */
const dark = (hex: string, amount = 0.25) => mix(hex, 0, amount);
const light = (hex: string, amount = 0.3) => mix(hex, 255, amount);

/**
 * One decimal is enough for these drawings and keeps the markup short. It returns a number, so
 * 12.34 prints as 12.3 and 5.04 as 5.
 */
const n1 = (v: number) => Math.round(v * 10) / 10;

/** A leaf from its base (x, y), `len` long and `w` wide, pointing at `angle` degrees. */
function leaf(
  x: number,
  y: number,
  len: number,
  w: number,
  angle: number,
  fill: string,
  vein = true,
) {
  // The blade is two quadratic curves between (0, 0) and (len, 0), with control points `w` above
  // and below the axis at 42% of the length. Such a curve reaches half its control offset, so each
  // side bulges by w / 2 and the whole leaf is about `w` wide.
  const body = `<path d="M0 0Q${n1(len * 0.42)} ${n1(-w)} ${len} 0Q${n1(len * 0.42)} ${w} 0 0Z" fill="${fill}"/>`;
  // The rib stops at 86% of the length, short of the tip. Its stroke is a ninth of the width but
  // at least 1.5, so a 9 wide leaf gets 1.5 instead of 1. Callers pass `vein` as false for small
  // leaves where the rib would only clutter.
  const rib = vein
    ? `<path d="M2 0Q${n1(len * 0.5)} ${n1(-w * 0.08)} ${n1(len * 0.86)} 0" fill="none" stroke="${dark(fill, 0.3)}" stroke-width="${n1(Math.max(1.5, w / 9))}" stroke-linecap="round"/>`
    : '';
  // SVG applies the rightmost transform first: the leaf turns about its own base and is then
  // moved, so the base lands exactly on (x, y). As y grows downwards, -90 points straight up, 0 to
  // the right, and -150 with -30 make a symmetrical pair.
  return `<g transform="translate(${n1(x)} ${n1(y)}) rotate(${n1(angle)})">${body}${rib}</g>`;
}

/**
 * Walks once round the centre and alternates between the outer radius `r1` (even steps) and the
 * inner radius `r2` (odd steps), giving n tips. The default `rot` of -90 puts the first tip at the
 * top.
 */
function starPoints(cx: number, cy: number, n: number, r1: number, r2: number, rot = -90) {
  const pts: string[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? r1 : r2;
    // Each step is half the angle between two tips. For n = 5 that is 36 degrees: first tip at
    // -90, first notch at -54, next tip at -18.
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    pts.push(`${n1(cx + r * Math.cos(a))},${n1(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}
/**
 * The stroke has the fill's own colour. Its round joins blunt the tips, and it makes the shape
 * about 1.5 units larger on each side than the radii say.
 */
const star = (cx: number, cy: number, n: number, r1: number, r2: number, fill: string, rot = -90) =>
  `<polygon points="${starPoints(cx, cy, n, r1, r2, rot)}" fill="${fill}" stroke="${fill}" stroke-width="3" stroke-linejoin="round"/>`;

/**
 * `extra` is raw attribute text placed inside the tag, for example an opacity or a transform. It
 * is written as given, so it must be well-formed and must not repeat an attribute already set
 * here.
 */
const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${n1(cx)}" cy="${n1(cy)}" rx="${n1(rx)}" ry="${n1(ry)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
/**
 * The highlight is rotated about its own centre, so changing `angle` tilts it without moving it.
 * It belongs after the shape it lies on, because later markup paints over earlier markup.
 */
const shine = (cx: number, cy: number, rx: number, ry: number, angle = -30) =>
  ellipse(cx, cy, rx, ry, '#fff', `opacity=".35" transform="rotate(${angle} ${cx} ${cy})"`);

/** A tiny pseudo-random sequence, so scattered details sit in the same places every time. */
function seeded(seed: number) {
  // The state lives in the closure, so two calls with the same seed run independently and give the
  // same numbers. `>>> 0` turns the seed into an unsigned 32-bit integer.
  let s = seed >>> 0;
  return () => {
    // The sum wraps at 32 bits, which makes the state walk round a fixed cycle. The lines after it
    // scramble a copy and leave the state itself alone.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product exactly. A plain `*` on two 32-bit values can
    // pass 2 ** 53 and lose those bits, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned before it is divided by 2 ** 32, so the result lies from 0
    // up to but not including 1. Each call uses up one number: adding, dropping or reordering a
    // call in a drawing moves the details that come after it.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The palette is shared by the motifs and by the scenes further down, so a change to one of these
 * values recolours many pictures at once. Keep them six-digit, since several are passed through
 * `dark` or `light`.
 */
const GREEN = '#43a047';
const LEAF = '#66bb6a';
const DEEP = '#2e7d32';
const LIME = '#9ccc65';
const SOIL = '#795548';
const WOOD = '#b07a4f';
const CLAY = '#d9774b';
const STEEL = '#90a4ae';
const RED = '#e53935';
const YELLOW = '#fdd835';
const WATER = '#29b6f6';

// ---------------------------------------------------------------------------------------------
// Motifs, drawn in a 256 x 256 box with the ground line near y = 215

const calyx = (cx: number, cy: number, r = 26) =>
  star(cx, cy, 6, r, r * 0.35, GREEN) +
  `<rect x="${cx - 4}" y="${cy - r - 2}" width="8" height="${r}" rx="4" fill="${DEEP}"/>`;

/**
 * The parts are joined in painting order: body, shaded edge, highlight, then the calyx on top. The
 * result is bare markup without an <svg> wrapper, which is what lets other motifs embed this one
 * at a smaller scale.
 */
function tomato(t = RED) {
  return (
    ellipse(128, 146, 80, 68, t) +
    `<path d="M72 150Q84 204 128 212" fill="none" stroke="${dark(t, 0.15)}" stroke-width="8" stroke-linecap="round" opacity=".6"/>` +
    shine(98, 116, 20, 11) +
    calyx(128, 86)
  );
}

/**
 * The outer lobes are 12% darker and drawn first. The plain-coloured middle lobe then overlaps
 * both, and the change of shade reads as the folds of the fruit.
 */
function pepper(t = RED) {
  return (
    ellipse(100, 150, 34, 62, dark(t, 0.12)) +
    ellipse(156, 150, 34, 62, dark(t, 0.12)) +
    ellipse(128, 156, 38, 66, t) +
    shine(116, 124, 8, 22, 8) +
    ellipse(128, 92, 34, 12, GREEN) +
    `<path d="M128 92Q124 66 146 56" fill="none" stroke="${DEEP}" stroke-width="10" stroke-linecap="round"/>`
  );
}

function eggplant() {
  const t = '#6a1b9a';
  return (
    `<path d="M150 74C200 96 212 172 172 208C140 236 82 222 72 182C64 146 98 130 118 106C130 92 134 74 150 74Z" fill="${t}"/>` +
    shine(108, 176, 10, 24, 35) +
    star(150, 82, 5, 28, 10, GREEN, -60) +
    `<path d="M152 72Q156 52 172 44" fill="none" stroke="${DEEP}" stroke-width="10" stroke-linecap="round"/>`
  );
}

/**
 * The fruit is drawn lying level and the group is tilted as a whole, so its stripes and end piece
 * stay aligned with it. The leaf is added after the group closes and keeps its own angle.
 */
function cucumber(t = '#2e7d32', stripes = LIME) {
  return (
    `<g transform="rotate(-32 128 140)">` +
    `<rect x="42" y="110" width="172" height="60" rx="30" fill="${t}"/>` +
    `<path d="M64 128H190M70 152H196" stroke="${stripes}" stroke-width="5" stroke-linecap="round" opacity=".7"/>` +
    `<rect x="206" y="130" width="20" height="20" rx="6" fill="${DEEP}"/>` +
    `</g>` +
    leaf(176, 70, 56, 26, -40, LEAF)
  );
}

function zucchini() {
  return (
    `<g transform="rotate(-25 128 150)">` +
    `<rect x="36" y="126" width="170" height="48" rx="24" fill="#33691e"/>` +
    `<path d="M56 140H186M60 160H190" stroke="${LIME}" stroke-width="4" stroke-linecap="round" opacity=".6"/>` +
    `</g>` +
    `<path d="M196 96l28-22" stroke="${DEEP}" stroke-width="12" stroke-linecap="round"/>` +
    star(92, 96, 5, 34, 16, '#ffb300', -90) +
    circle(92, 96, 10, '#ff8f00')
  );
}

/**
 * The leaves share the base point (128, 196) and fan out by angle. The longer outer ones come
 * first, so the shorter inner ones overlap them. `narrow` roughly halves the leaf width, from 30
 * to 16; `vein` is a colour, and leaving it out skips the stalks.
 */
function rosette(outer: string, inner: string, vein?: string, narrow = false) {
  const w = narrow ? 16 : 30;
  let out = '';
  for (const a of [-160, -130, -100, -80, -50, -20]) out += leaf(128, 196, 106, w, a, outer);
  for (const a of [-140, -112, -90, -68, -40]) out += leaf(128, 196, 82, w * 0.9, a, inner);
  // These are the same five angles as the inner leaves above, so each stalk lies along the middle
  // of one. At 70 units it ends inside the 82 long leaf; for -90 it runs from (128, 196) to (128,
  // 126). Change both lists together.
  if (vein) {
    for (const a of [-140, -112, -90, -68, -40]) {
      const r = (a * Math.PI) / 180;
      out += `<path d="M128 196L${n1(128 + 70 * Math.cos(r))} ${n1(196 + 70 * Math.sin(r))}" stroke="${vein}" stroke-width="6" stroke-linecap="round"/>`;
    }
  }
  // The dark ellipse goes last to cover the point where the leaves and stalks meet.
  return out + ellipse(128, 200, 26, 10, dark(outer, 0.2));
}

function lettuce() {
  let out = '';
  // Only the middle ring uses this sequence. The outer ring is evenly spaced and would look the
  // same with another seed.
  const r = seeded(3);
  // Nine circles in alternating shades. As nine is odd, the last and the first are neighbours of
  // the same shade.
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    out += circle(
      128 + 48 * Math.cos(a),
      140 + 40 * Math.sin(a),
      42,
      i % 2 ? '#7cb342' : '#8bc34a',
    );
  }
  for (let i = 0; i < 6; i++) {
    // The six circles are 60 degrees apart, and each is pushed on by up to one radian (about 57
    // degrees), so they bunch irregularly but keep their order round the ring.
    const a = (i / 6) * Math.PI * 2 + r();
    out += circle(128 + 24 * Math.cos(a), 134 + 20 * Math.sin(a), 34, '#aed581');
  }
  return (
    out +
    circle(128, 132, 26, '#dcedc8') +
    `<path d="M110 126Q128 110 146 126M116 142Q128 132 140 142" fill="none" stroke="#9ccc65" stroke-width="4" stroke-linecap="round"/>`
  );
}

function root(body: string, shape: 'long' | 'round', tops = GREEN) {
  let out = '';
  // The leaf bases must start just below the top of the body, which is painted over them. The
  // round body spans 102 to 202, so 108 is hidden; the long one peaks at about 92, so 96 is.
  const topY = shape === 'long' ? 96 : 108;
  // The remainder picks the shade by whether the angle is odd: -125 and -55 leave -1, which counts
  // as true and takes `tops`, while -100 and -80 take LEAF. Changing an angle can therefore change
  // its colour too.
  for (const a of [-125, -100, -80, -55]) out += leaf(128, topY, 74, 14, a, a % 2 ? tops : LEAF);
  if (shape === 'long') {
    out +=
      `<path d="M94 98Q128 86 162 98L138 222Q128 238 118 222Z" fill="${body}"/>` +
      `<path d="M104 124h18M132 146h18M110 170h14M126 194h10" stroke="${dark(body, 0.2)}" stroke-width="4" stroke-linecap="round"/>`;
  } else {
    // The thin tail is drawn before the circle, which hides its upper end at y = 192.
    out +=
      `<path d="M128 192Q130 214 122 232" fill="none" stroke="${dark(body, 0.2)}" stroke-width="5" stroke-linecap="round"/>` +
      circle(128, 152, 50, body) +
      shine(108, 134, 12, 8);
  }
  return out;
}

function bulb(t: string, lines: string, sprout = false) {
  // The brackets round the conditional are needed: `+` binds tighter than `?:`, so without them
  // the bulb itself would belong to the no-sprout branch alone. The shoots start at y = 92, under
  // the tip of the body at y = 80, so their bases stay hidden.
  return (
    (sprout
      ? leaf(128, 92, 70, 10, -95, GREEN, false) + leaf(128, 92, 60, 10, -70, LEAF, false)
      : '') +
    `<path d="M128 80C146 110 188 128 188 168C188 204 160 222 128 222C96 222 68 204 68 168C68 128 110 110 128 80Z" fill="${t}"/>` +
    `<path d="M128 86C110 120 98 150 104 218M128 86C146 120 158 150 152 218" fill="none" stroke="${lines}" stroke-width="4"/>` +
    `<path d="M116 222l-6 12M128 222v14M140 222l6 12" stroke="#bcaaa4" stroke-width="4" stroke-linecap="round"/>` +
    shine(96, 162, 8, 18, 15)
  );
}

function leek() {
  // The leaves come first so that the pale shaft covers their common base at y = 118. The second
  // rectangle then tints the top 40 units of the shaft green.
  return (
    leaf(128, 118, 96, 18, -125, DEEP) +
    leaf(128, 118, 100, 18, -95, GREEN) +
    leaf(128, 118, 92, 18, -62, LEAF) +
    `<rect x="110" y="112" width="36" height="104" rx="16" fill="#f1f8e9"/>` +
    `<rect x="110" y="112" width="36" height="40" rx="12" fill="#c5e1a5"/>` +
    `<path d="M116 216l-8 14M128 216v16M140 216l8 14" stroke="#bcaaa4" stroke-width="4" stroke-linecap="round"/>`
  );
}

function potato() {
  const t = '#c8a165';
  // A potato is drawn round its own origin, so (x, y) is its middle and the scale `s` shrinks it
  // in place, spots included. The spots are derived from `c` and stay darker than whichever skin
  // is passed.
  const spud = (x: number, y: number, s: number, c: string) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-62 -6C-60 -40 -20 -52 14 -46C52 -40 70 -14 62 16C54 44 18 52 -16 46C-48 40 -64 24 -62 -6Z" fill="${c}"/>` +
    circle(-24, -14, 4, dark(c, 0.3)) +
    circle(12, 8, 4, dark(c, 0.3)) +
    circle(34, -20, 3, dark(c, 0.3)) +
    circle(-8, 28, 3, dark(c, 0.3)) +
    `</g>`;
  // The darker, slightly smaller potato is painted first and so lies behind the other one.
  return (
    spud(100, 168, 0.95, dark(t, 0.08)) + spud(150, 136, 1, t) + leaf(170, 96, 50, 18, -50, LEAF)
  );
}

function pod(t: string, peas: string, count: number, big = false) {
  // `h` is how far the pod's upper edge rises above y = 140, because the curve's control point
  // sits at twice that height. With h = 34 the edge peaks at 106 and the peas, centred on 126 with
  // radius 13, fit below it; `big` raises `h` along with the pea size.
  const h = big ? 46 : 34;
  let out = `<g transform="rotate(-22 128 140)"><path d="M32 140Q128 ${140 - h * 2} 224 140Q128 ${140 + h * 0.9} 32 140Z" fill="${t}"/>`;
  for (let i = 0; i < count; i++) {
    // Spreads the peas evenly from x = 72 to x = 184. Five peas land on 72, 100, 128, 156 and 184.
    // The lower limit of 1 avoids 0 / 0 for a single pea, which then sits at 72.
    const x = 72 + (i * 112) / Math.max(1, count - 1);
    out +=
      circle(x, 126, big ? 18 : 13, peas) +
      circle(x - 4, 121, big ? 5 : 4, '#fff', 'opacity=".35"');
  }
  // The upper edge is traced again after the peas, with the same curve as the fill, so the rim
  // lies over them. The group opened in the first string is closed on the next line.
  out += `<path d="M32 140Q128 ${140 - h * 2} 224 140" fill="none" stroke="${dark(t, 0.25)}" stroke-width="5"/>`;
  out += `<path d="M224 140q14 -6 20 -22" fill="none" stroke="${DEEP}" stroke-width="6" stroke-linecap="round"/></g>`;
  return out;
}

function beans() {
  let out = '';
  // Each pair is the x of the bean's top and its tilt in degrees. The rotation is about that top,
  // and as positive angles turn clockwise the outer beans lean inwards: their tips draw together
  // while the tops stay 32 apart.
  for (const [x, a] of [
    [96, -8],
    [128, 0],
    [160, 8],
  ] as const) {
    out += `<g transform="rotate(${a} ${x} 60)"><path d="M${x - 8} 60Q${x - 14} 140 ${x + 2} 214Q${x + 12} 140 ${x + 8} 60Z" fill="${x === 128 ? '#7cb342' : '#689f38'}"/></g>`;
  }
  // The green cap and the two leaves go on last and cover the blunt tops of the beans at y = 60.
  return (
    out +
    ellipse(128, 62, 40, 12, DEEP) +
    leaf(128, 60, 52, 22, -150, LEAF) +
    leaf(128, 60, 52, 22, -30, LEAF)
  );
}

function corn() {
  let out = ellipse(128, 124, 36, 84, '#fbc02d');
  for (let row = 0; row < 9; row++) {
    for (let col = -2; col <= 2; col++) {
      const y = 60 + row * 16;
      // Half the width available to kernels at this height, from the ellipse equation with the
      // cob's half-height of 84 and a width of 30, a little inside the cob's 36. In row 0, y is 60
      // and `half` about 19.4, so offsets 0 and 12 fit and 24 does not: three kernels. In row 4
      // all five fit.
      const half = Math.sqrt(Math.max(0, 1 - ((y - 124) / 84) ** 2)) * 30;
      const x = 128 + col * 12;
      if (Math.abs(x - 128) < half) out += ellipse(x, y, 5, 6, '#fff176');
    }
  }
  // The husk halves are painted after the kernels, so they wrap the lower part of the cob instead
  // of lying behind it.
  out += `<path d="M128 214C90 200 70 150 76 100C92 140 110 170 128 180Z" fill="${GREEN}"/>`;
  out += `<path d="M128 214C166 200 186 150 180 100C164 140 146 170 128 180Z" fill="${LEAF}"/>`;
  out += `<path d="M124 40q-10 -16 -4 -24M132 40q10 -16 4 -24" stroke="#a1887f" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  return out;
}

function pumpkin() {
  const t = '#fb8c00';
  return (
    leaf(160, 82, 56, 24, -30, LEAF) +
    ellipse(82, 154, 48, 60, dark(t, 0.15)) +
    ellipse(174, 154, 48, 60, dark(t, 0.15)) +
    ellipse(128, 156, 52, 64, t) +
    `<path d="M128 94Q122 72 136 60" fill="none" stroke="#6d4c41" stroke-width="12" stroke-linecap="round"/>` +
    shine(112, 122, 8, 22, 10)
  );
}

function melonSlice(flesh: string, rind: string, seeds: string) {
  // Three half-discs share the flat edge at y = 112: rind, pale layer and flesh, with radii 92, 80
  // and 72. Each arc spans exactly twice its radius (36 to 220 is 184), which makes it a true half
  // circle. Change a radius and its end points together.
  let out =
    `<path d="M36 112A92 92 0 0 0 220 112Z" fill="${rind}"/>` +
    `<path d="M48 112A80 80 0 0 0 208 112Z" fill="${light(rind, 0.6)}"/>` +
    `<path d="M56 112A72 72 0 0 0 200 112Z" fill="${flesh}"/>`;
  for (const [x, y] of [
    [96, 132],
    [128, 150],
    [160, 132],
    [112, 162],
    [146, 164],
    [128, 126],
  ] as const) {
    out += ellipse(x, y, 4, 7, seeds);
  }
  return `<g transform="translate(0 24)">${out}</g>`;
}

function strawberry() {
  let out = `<path d="M128 222C84 198 60 150 72 116C82 90 114 94 128 102C142 94 174 90 184 116C196 150 172 198 128 222Z" fill="${RED}"/>`;
  // Both coordinates are drawn before the test below, so a seed mark that is left out still uses
  // its two numbers and the following marks stay where they are.
  const r = seeded(11);
  for (let i = 0; i < 16; i++) {
    const x = 88 + r() * 80;
    const y = 118 + r() * 72;
    // The permitted distance from the centre line shrinks as the fruit tapers: 52 at y = 118, 32
    // at y = 158 and 16 at y = 190. Marks outside it are dropped, so 16 is the number of tries,
    // not a promise of 16 marks.
    const inside = Math.abs(x - 128) < 52 - (y - 118) * 0.5;
    if (inside) out += ellipse(x, y, 2.5, 4, '#ffee58');
  }
  return out + shine(98, 128, 8, 16, 20) + calyx(128, 100, 34);
}

function cabbage(t = '#8bc34a') {
  return (
    circle(128, 148, 78, dark(t, 0.12)) +
    leaf(128, 214, 90, 40, -150, dark(t, 0.2)) +
    leaf(128, 214, 90, 40, -30, dark(t, 0.2)) +
    circle(128, 140, 60, t) +
    circle(128, 134, 42, light(t, 0.25)) +
    `<path d="M92 118Q128 92 164 118M100 150Q128 128 156 150M128 92V196" fill="none" stroke="${light(t, 0.55)}" stroke-width="5" stroke-linecap="round"/>`
  );
}

function broccoli(floret = '#43a047', stalk = '#9ccc65', leaves = false) {
  // The same shape serves two vegetables through its colours. `leaves` adds a pair behind the
  // stalk, and they are emitted first so that stalk and head cover their bases.
  let out = leaves ? leaf(128, 200, 96, 34, -160, GREEN) + leaf(128, 200, 96, 34, -20, GREEN) : '';
  out += `<path d="M112 216L104 150H152L144 216Z" fill="${stalk}"/>`;
  for (const [x, y, r] of [
    [88, 122, 30],
    [168, 122, 30],
    [110, 96, 32],
    [148, 96, 32],
    [128, 130, 34],
    [128, 74, 26],
  ] as const) {
    // The highlight is shifted up and left by a quarter of the radius and is 55% as large. For r =
    // 30 that is 7.5 units each way and radius 16.5, which stays inside the floret.
    out +=
      circle(x, y, r, dark(floret, 0.08)) +
      circle(x - r * 0.25, y - r * 0.25, r * 0.55, light(floret, 0.12));
  }
  return out;
}

function artichoke() {
  let out = `<path d="M128 216V236" stroke="${GREEN}" stroke-width="12" stroke-linecap="round"/>`;
  // Each row holds the y of the leaf bases, the number of leaves and the half-width they spread
  // over. Rows run from the bottom up, so each higher row overlaps the one below it like scales.
  const rows: [number, number, number][] = [
    [198, 4, 70],
    [168, 5, 62],
    [138, 4, 52],
    [110, 3, 40],
  ];
  rows.forEach(([y, count, spread], i) => {
    for (let k = 0; k < count; k++) {
      // Places the leaves from 128 - spread to 128 + spread, both ends included. The first row
      // gives about 58, 104.7, 151.3 and 198. As in `pod`, the lower limit of 1 prevents a
      // division by zero.
      const x = 128 - spread + (k * 2 * spread) / Math.max(1, count - 1);
      const tone = i % 2 ? '#7cb342' : '#689f38';
      // Leaves tilt outwards with their distance from the middle: at x = 198 the angle is -65.5,
      // at x = 58 it is -114.5. They shorten by 8 per row, and the dot on the next line follows
      // the same step, staying 8 units below the tip height of an upright leaf.
      out += leaf(x, y, 70 - i * 8, 22, -90 + (x - 128) * 0.35, tone, false);
      out += `<circle cx="${n1(x + (x - 128) * 0.2)}" cy="${y - 62 + i * 8}" r="5" fill="#8e24aa" opacity=".8"/>`;
    }
  });
  return out;
}

function asparagus() {
  let out = '';
  [-36, -18, 0, 18, 36].forEach((dx, i) => {
    const x = 128 + dx;
    // The tops are shifted by a quarter of `dx`, so the spears fan out slightly: the outermost
    // runs from x = 164 at the foot to 173 at the tip. The tip ellipse repeats that shift and has
    // to move with it.
    out += `<path d="M${x} 216L${x + dx * 0.25} 62" stroke="${i % 2 ? '#7cb342' : '#558b2f'}" stroke-width="16" stroke-linecap="round"/>`;
    out += ellipse(x + dx * 0.25, 60, 10, 16, '#8e24aa', 'opacity=".7"');
    for (const y of [110, 150])
      out += `<path d="M${x - 6} ${y}l6 -8 6 8" fill="none" stroke="#33691e" stroke-width="3"/>`;
  });
  // The red band is painted after the spears, as if tied round them.
  return out + `<rect x="84" y="168" width="88" height="16" rx="6" fill="${RED}"/>`;
}

function celery() {
  let out = '';
  [-30, -10, 10, 30].forEach((dx, i) => {
    // The stalks are squeezed to 40% of their spacing at the foot, so offsets of 30 at the top
    // become 12 at the bottom and the bunch narrows downwards.
    out += `<path d="M${128 + dx * 0.4} 216L${128 + dx} 96" stroke="${i % 2 ? '#aed581' : '#c5e1a5'}" stroke-width="22" stroke-linecap="round"/>`;
  });
  for (const a of [-135, -110, -90, -70, -45])
    out += leaf(128, 96, 72, 22, a, a === -90 ? LEAF : GREEN);
  return out;
}

/**
 * One drawing covers all the herbs: leaf length, leaf width, number of pairs and colours make the
 * difference. Long thin leaves in many pairs (56 by 7, seven pairs) look like needles, while 64 by
 * 30 in four pairs gives a broad-leaved plant.
 */
function herb(color: string, leafLen: number, leafW: number, pairs: number, stem = '#558b2f') {
  let out = `<path d="M128 222C124 170 134 120 128 52" fill="none" stroke="${stem}" stroke-width="6" stroke-linecap="round"/>`;
  for (let i = 0; i < pairs; i++) {
    // Pairs climb from y = 196 and share out 136 units of stem. Four pairs sit at 196, 162, 128
    // and 94, and the scale falls with them through 1, 0.9, 0.8 and 0.7, so the plant tapers.
    const y = 196 - (i * 136) / pairs;
    const scale = 1 - i * (0.4 / pairs);
    // The left angle grows by 6 degrees per pair while the right one falls by 6. The two stay
    // mirror images, and the leaves point more steeply upwards towards the top.
    out += leaf(128, y, leafLen * scale, leafW * scale, -155 + i * 6, color);
    out += leaf(128, y - 6, leafLen * scale, leafW * scale, -25 - i * 6, light(color, 0.1));
  }
  return out + leaf(128, 56, leafLen * 0.5, leafW * 0.5, -90, light(color, 0.15));
}

function lavender() {
  let out = '';
  for (const [dx, h] of [
    [-40, 120],
    [0, 150],
    [40, 120],
  ] as const) {
    // Offsets are widened by 1.3 at the top, so the outer stems end at 76 and 180. All three start
    // from the same foot at (128, 222), which the two leaves added at the end partly cover.
    const tx = 128 + dx * 1.3;
    const top = 216 - h;
    out += `<path d="M128 222Q${128 + dx * 0.5} ${top + 60} ${tx} ${top}" fill="none" stroke="#7cb342" stroke-width="5" stroke-linecap="round"/>`;
    // Six buds per stem, 10 units apart, step 6 to the right and 6 to the left in turn. The shade
    // changes with the side.
    for (let k = 0; k < 6; k++)
      out += ellipse(tx + (k % 2 ? 6 : -6), top + k * 10, 8, 7, k % 2 ? '#9575cd' : '#7e57c2');
  }
  return (
    out + leaf(128, 222, 60, 10, -150, GREEN, false) + leaf(128, 222, 60, 10, -30, GREEN, false)
  );
}

function lemon() {
  return (
    leaf(150, 78, 62, 24, -20, GREEN) +
    `<path d="M54 150Q60 96 128 94Q200 96 206 150Q200 206 128 208Q60 206 54 150Z" fill="${YELLOW}" transform="rotate(-16 128 150)"/>` +
    shine(96, 128, 18, 9) +
    `<path d="M142 90q2 -14 14 -22" stroke="#6d4c41" stroke-width="6" fill="none" stroke-linecap="round"/>`
  );
}

function fruitTree(fruit = '#ff7043') {
  let out =
    `<path d="M122 200L118 130H138L134 200Z" fill="#6d4c41"/>` +
    circle(128, 104, 62, GREEN) +
    circle(96, 120, 34, LEAF) +
    circle(160, 118, 36, LEAF) +
    circle(128, 80, 38, '#81c784');
  for (const [x, y] of [
    [100, 92],
    [150, 100],
    [124, 130],
    [170, 134],
    [86, 132],
  ] as const) {
    out += circle(x, y, 9, fruit);
  }
  // The pot goes on last: its rim, from y = 188 to 202, hides the lower end of the trunk at y =
  // 200.
  return (
    out +
    `<path d="M86 196H170L160 236H96Z" fill="${CLAY}"/><rect x="80" y="188" width="96" height="14" rx="5" fill="${dark(CLAY, 0.12)}"/>`
  );
}

function berries() {
  let out = leaf(128, 80, 70, 26, -150, GREEN) + leaf(128, 80, 70, 26, -30, LEAF);
  const drupe = (cx: number, cy: number, c: string) => {
    let s = '';
    for (let row = 0; row < 4; row++) {
      // The rows hold 3, 4, 4 and 2 drupelets, 13 in all, which rounds the top and narrows the
      // bottom. Each row is centred on `cx`: four land at -19.5, -6.5, 6.5 and 19.5.
      const count = 4 - (row === 3 ? 2 : row === 0 ? 1 : 0);
      for (let k = 0; k < count; k++)
        s += circle(cx + (k - (count - 1) / 2) * 13, cy + row * 12, 8, k % 2 ? c : light(c, 0.15));
    }
    return s;
  };
  return out + drupe(100, 110, '#d81b60') + drupe(156, 118, '#4a148c') + drupe(126, 150, '#c2185b');
}

/**
 * The curve's control point is at y = 160, so the heap peaks halfway, at y = 189 under x = 128.
 * Plants placed there start their stems at about 200, inside the soil, and so must be drawn after
 * it.
 */
const mound = (fill = SOIL) => `<path d="M36 218Q128 160 220 218Z" fill="${fill}"/>`;

function seedling() {
  return (
    mound() +
    `<path d="M128 200Q124 150 128 118" fill="none" stroke="#558b2f" stroke-width="8" stroke-linecap="round"/>` +
    leaf(128, 122, 74, 30, -150, LEAF) +
    leaf(128, 118, 80, 32, -28, GREEN) +
    circle(96, 206, 4, '#5d4037') +
    circle(164, 204, 5, '#5d4037')
  );
}

function tray() {
  let out = `<path d="M34 150H222L206 214H50Z" fill="#37474f"/><rect x="30" y="140" width="196" height="16" rx="4" fill="#546e7a"/>`;
  for (const x of [62, 104, 146, 188]) {
    // A size factor worked out from x, so the seedlings differ without random numbers. For 62,
    // 104, 146 and 188 the remainders are 4, 3, 2 and 1, giving 0.79, 0.73, 0.67 and 0.61. The
    // stem height and both leaves use the same factor and stay joined.
    const s = 0.55 + ((x * 7) % 5) * 0.06;
    out += ellipse(x - 4, 158, 16, 5, '#5d4037');
    out += `<path d="M${x - 4} 158V${158 - 40 * s}" stroke="#7cb342" stroke-width="4" stroke-linecap="round"/>`;
    out +=
      leaf(x - 4, 158 - 40 * s, 30 * s, 12 * s, -150, LEAF, false) +
      leaf(x - 4, 158 - 40 * s, 30 * s, 12 * s, -30, GREEN, false);
  }
  return out;
}

function pot(plant = true, c = CLAY) {
  // The plant comes before the pot, whose rim at y = 124 to 148 then covers the lower part of the
  // stems. The brackets keep the pot outside the conditional, as in `bulb`.
  return (
    (plant
      ? leaf(128, 122, 78, 28, -150, LEAF) +
        leaf(128, 118, 84, 30, -30, GREEN) +
        leaf(128, 120, 70, 24, -95, '#81c784')
      : '') +
    `<path d="M82 136H174L160 220H96Z" fill="${c}"/>` +
    `<rect x="74" y="124" width="108" height="24" rx="6" fill="${dark(c, 0.12)}"/>` +
    `<path d="M98 170H158" stroke="${light(c, 0.25)}" stroke-width="5" stroke-linecap="round"/>`
  );
}

function transplant() {
  // Whole motifs are reused by wrapping them in a group. The scale acts first, in the 256 box, and
  // the translation then places the smaller copy, so the offsets are in unscaled units.
  return (
    `<g transform="translate(-34 8) scale(.8)">${pot(true)}</g>` +
    `<g transform="translate(78 40) scale(.7)">${mound()}${leaf(128, 180, 60, 24, -145, LEAF)}${leaf(128, 176, 64, 26, -30, GREEN)}</g>` +
    `<path d="M112 96Q144 64 176 90" fill="none" stroke="#ff7043" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M168 74l12 18l-20 6" fill="none" stroke="#ff7043" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function wateringCan() {
  const c = '#26a69a';
  // Spout and handles are drawn before the body, which hides where they join it. The spout's head
  // is turned about (219, 89), the centre of its own rectangle, so it tilts without shifting.
  let out =
    `<path d="M176 132L222 92" stroke="${dark(c, 0.1)}" stroke-width="14" stroke-linecap="round"/>` +
    `<rect x="206" y="74" width="26" height="30" rx="6" fill="${dark(c, 0.2)}" transform="rotate(-40 219 89)"/>` +
    `<path d="M70 106Q128 40 186 106" fill="none" stroke="${dark(c, 0.2)}" stroke-width="14" stroke-linecap="round"/>` +
    `<rect x="60" y="104" width="132" height="100" rx="18" fill="${c}"/>` +
    `<rect x="60" y="146" width="132" height="16" fill="${light(c, 0.3)}"/>`;
  for (const [x, y] of [
    [236, 118],
    [226, 142],
    [244, 150],
  ] as const) {
    out += `<path d="M${x} ${y}q6 10 0 14q-6 -4 0 -14Z" fill="${WATER}"/>`;
  }
  return out;
}

function drip() {
  let out = mound('#8d6e63');
  out += `<path d="M20 178Q80 162 128 178T236 174" fill="none" stroke="#263238" stroke-width="8" stroke-linecap="round"/>`;
  for (const x of [64, 128, 192]) {
    out += `<rect x="${x - 7}" y="168" width="14" height="14" rx="3" fill="#455a64"/>`;
    out += `<path d="M${x} 188q8 12 0 18q-8 -6 0 -18Z" fill="${WATER}"/>`;
    out += leaf(x, 164, 40, 16, -140, LEAF, false) + leaf(x, 164, 44, 16, -40, GREEN, false);
  }
  return (
    out + `<path d="M128 60q22 32 0 48q-22 -16 0 -48Z" fill="${WATER}"/>` + shine(122, 88, 4, 8, 0)
  );
}

function compostBin() {
  const c = '#558b2f';
  let out =
    leaf(100, 84, 40, 16, -120, '#ffb74d', false) +
    ellipse(142, 78, 16, 12, RED) +
    leaf(150, 84, 40, 14, -50, LIME, false) +
    `<rect x="64" y="86" width="128" height="22" rx="8" fill="${dark(c, 0.2)}"/>` +
    `<path d="M72 104H184L174 214H82Z" fill="${c}"/>`;
  out += `<g transform="translate(128 160)"><path d="M-24 -8A26 26 0 0 1 18 -18" fill="none" stroke="#dcedc8" stroke-width="7" stroke-linecap="round"/><path d="M24 8A26 26 0 0 1 -18 18" fill="none" stroke="#dcedc8" stroke-width="7" stroke-linecap="round"/><path d="M12 -28l8 10l-12 4Z" fill="#dcedc8"/><path d="M-12 28l-8 -10l12 -4Z" fill="#dcedc8"/></g>`;
  return out;
}

function worm() {
  // The ground reaches beyond the 256 box on purpose. `cardPicture` shrinks motifs to 80%, which
  // maps x = -40 to -6.4, x = 296 to 262.4 and y = 320 to 265.6, so the soil still fills the card
  // to its edges. A rectangle of exactly 256 would leave a border.
  return (
    `<rect x="-40" y="120" width="336" height="200" fill="#6d4c41"/>` +
    `<path d="M-40 120Q64 100 128 120T296 120V136H-40Z" fill="#5d4037"/>` +
    circle(40, 200, 6, '#4e342e') +
    circle(210, 170, 8, '#4e342e') +
    circle(180, 226, 5, '#8d6e63') +
    `<path d="M40 150C70 110 100 200 130 160S190 120 214 150" fill="none" stroke="#f48fb1" stroke-width="22" stroke-linecap="round"/>` +
    `<path d="M84 152l6 10M112 170l6 8M150 150l6 -8" stroke="#ec407a" stroke-width="4" stroke-linecap="round"/>` +
    circle(210, 144, 3, '#311b92') +
    leaf(150, 120, 52, 20, -60, LEAF) +
    leaf(150, 120, 48, 18, -120, GREEN)
  );
}

function calendar() {
  let out =
    `<rect x="52" y="56" width="152" height="156" rx="16" fill="#fff"/>` +
    `<path d="M52 72Q52 56 68 56H188Q204 56 204 72V96H52Z" fill="${RED}"/>` +
    `<rect x="84" y="42" width="10" height="30" rx="5" fill="#607d8b"/><rect x="162" y="42" width="10" height="30" rx="5" fill="#607d8b"/>`;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const x = 68 + col * 32;
      const y = 108 + row * 32;
      // The cell in row 1, column 2 is tinted green. It covers x 132 to 156 and y 140 to 164, and
      // the sprout added below is placed by hand at x = 144, its middle. Moving the grid means
      // moving the sprout.
      out +=
        row === 1 && col === 2
          ? `<rect x="${x}" y="${y}" width="24" height="24" rx="5" fill="#c8e6c9"/>`
          : `<rect x="${x}" y="${y}" width="24" height="24" rx="5" fill="#eceff1"/>`;
    }
  }
  return (
    out +
    leaf(144, 166, 26, 11, -140, GREEN, false) +
    leaf(144, 166, 28, 11, -40, LEAF, false) +
    `<path d="M144 168v-6" stroke="#558b2f" stroke-width="3"/>`
  );
}

function sun() {
  let out = '';
  for (let i = 0; i < 12; i++) {
    // Twelve rays at 30 degree steps run from radius 66 to 96. Their round caps add 6 units, so
    // they begin at 60 and leave a gap of 4 round the disc of radius 56.
    const a = (i * 30 * Math.PI) / 180;
    out += `<path d="M${n1(128 + 66 * Math.cos(a))} ${n1(128 + 66 * Math.sin(a))}L${n1(128 + 96 * Math.cos(a))} ${n1(128 + 96 * Math.sin(a))}" stroke="#ffb300" stroke-width="12" stroke-linecap="round"/>`;
  }
  return out + circle(128, 128, 56, YELLOW) + circle(112, 112, 18, '#fff59d');
}

function flower(petal = '#f48fb1') {
  let out =
    `<path d="M128 220Q120 170 128 128" fill="none" stroke="#558b2f" stroke-width="8" stroke-linecap="round"/>` +
    leaf(126, 190, 56, 22, -150, LEAF) +
    leaf(128, 176, 56, 22, -30, GREEN);
  // One upright petal is repeated by rotating it about (128, 104), the flower's centre, in steps
  // of 60 degrees. The inner ends meet at that point, so the yellow disc has to be painted after
  // them.
  for (let i = 0; i < 6; i++)
    out += ellipse(
      128,
      70,
      20,
      34,
      i % 2 ? petal : light(petal, 0.2),
      `transform="rotate(${i * 60} 128 104)"`,
    );
  return out + circle(128, 104, 22, YELLOW) + circle(122, 98, 7, '#fff59d');
}

function autumnLeaf() {
  // Returns just the outline in a given colour, so that the large leaf can add veins inside its
  // group while the small copy goes without.
  const maple = (fill: string) =>
    `<path d="M128 40L142 80L176 66L166 104L206 112L172 134L184 168L146 156L136 196H120L110 156L72 168L84 134L50 112L90 104L80 66L114 80Z" fill="${fill}"/>`;
  return (
    `<g transform="rotate(18 128 128) translate(10 -4)">${maple('#ef6c00')}<path d="M128 86V222" stroke="#bf360c" stroke-width="5" stroke-linecap="round"/><path d="M128 130L160 110M128 130L96 110M128 160L156 150M128 160L100 150" stroke="#bf360c" stroke-width="3"/></g>` +
    `<g transform="translate(28 110) scale(.42) rotate(-30 128 128)">${maple('#fbc02d')}</g>`
  );
}

function snowflake() {
  let out = '';
  const c = '#1e88e5';
  // One arm, with its four side twigs, is repeated every 60 degrees about the centre of the box.
  // The final disc covers the joint, where the six round line ends overlap.
  for (let i = 0; i < 6; i++) {
    out += `<g transform="rotate(${i * 60} 128 128)"><path d="M128 128V42M128 70l-16 -16M128 70l16 -16M128 96l-12 -10M128 96l12 -10" stroke="${c}" stroke-width="9" stroke-linecap="round" fill="none"/></g>`;
  }
  return out + circle(128, 128, 12, c);
}

function moon() {
  // The crescent is a pale disc partly covered by a second disc in the colour of the night sky, so
  // those two colours must stay equal. Like the soil in `worm`, the sky reaches past the box to
  // fill the card after scaling.
  return (
    `<rect x="-40" y="-20" width="336" height="340" fill="#1a237e"/>` +
    circle(128, 122, 70, '#fff59d') +
    circle(158, 104, 62, '#1a237e') +
    star(194, 62, 5, 10, 4, '#fff59d') +
    star(206, 170, 5, 7, 3, '#fff59d') +
    star(64, 58, 5, 6, 2.5, '#fff59d') +
    `<path d="M-40 222Q128 192 296 222V320H-40Z" fill="#1b5e20"/>` +
    leaf(70, 222, 30, 12, -130, '#43a047', false) +
    leaf(70, 222, 30, 12, -50, '#66bb6a', false)
  );
}

/**
 * Serves as a background for the insect and shears motifs and, with spots, as a picture of its
 * own. Called without arguments it draws the plain leaf, as `spotCount` is then 0.
 */
function bigLeaf(spots?: string, spotCount = 0, seed = 5) {
  let out = `<path d="M40 210C40 110 110 40 222 40C222 150 150 214 40 210Z" fill="${GREEN}"/>`;
  out += `<path d="M40 210C100 150 150 100 206 56M92 160L92 110M124 130L130 84M152 104L168 70M118 136L160 144M90 164L138 176" fill="none" stroke="${DEEP}" stroke-width="4" stroke-linecap="round"/>`;
  const r = seeded(seed);
  for (let i = 0; i < spotCount; i++) {
    // Two numbers choose the position, x from 90 to 190 and y from 70 to 180, and a third the
    // radius, from 6 to 15. The seed therefore fixes both the places and the sizes of the spots.
    const x = 90 + r() * 100;
    const y = 70 + r() * 110;
    if (x + (256 - y) * 0.1 < 230 && y - x * 0.2 < 190 && x > y * 0.5)
      out += circle(x, y, 6 + r() * 9, spots ?? '#fff', 'opacity=".85"');
  }
  return out;
}

function aphid(body = '#7cb342', wings = false) {
  let out = bigLeaf();
  // An insect is drawn round its own origin and then scaled and placed, so (x, y) is its middle.
  // Legs and wings come before the body and disappear under it. Turning `wings` on and passing a
  // pale body makes a different insect from the same drawing.
  const bug = (x: number, y: number, s: number) => {
    let b = `<g transform="translate(${x} ${y}) scale(${s})">`;
    b += `<path d="M-14 -4l-10 -8M-14 6l-12 4M14 -4l10 -8M14 6l12 4M-4 10l-6 12M4 10l6 12" stroke="#33691e" stroke-width="3" stroke-linecap="round"/>`;
    if (wings)
      b +=
        ellipse(-10, -10, 14, 8, '#fff', 'transform="rotate(-30)"') +
        ellipse(10, -10, 14, 8, '#fafafa', 'transform="rotate(30)"');
    b += ellipse(0, 2, 16, 12, body) + circle(-14, -6, 6, dark(body, 0.2));
    return b + '</g>';
  };
  return out + bug(110, 120, 1.3) + bug(160, 92, 1) + bug(146, 150, 1.1) + bug(92, 170, 0.8);
}

function snail() {
  return (
    `<path d="M30 210C30 184 60 178 100 180H196C214 180 226 170 230 150L238 152C236 190 210 210 170 212Z" fill="#d7ccc8"/>` +
    `<path d="M218 156L214 120M230 152L240 118" stroke="#bcaaa4" stroke-width="5" stroke-linecap="round"/>` +
    circle(214, 118, 6, '#5d4037') +
    circle(240, 116, 6, '#5d4037') +
    circle(128, 140, 62, '#d4843e') +
    `<path d="M128 140m-8 0a8 8 0 1 1 16 0a22 22 0 1 1 -40 0a36 36 0 1 1 68 0a48 48 0 1 1 -88 0" fill="none" stroke="#8d4e1f" stroke-width="7" stroke-linecap="round"/>`
  );
}

function ladybug() {
  let out = bigLeaf();
  // Opens a group that stays open until the closing tag in the return statement. Everything added
  // in between is measured from the beetle's middle and tilts with it.
  out += `<g transform="translate(132 124) rotate(-35)">`;
  out += `<path d="M-40 -10l-20 -10M-40 12l-22 4M40 -10l20 -10M40 12l22 4M-20 36l-10 16M20 36l10 16" stroke="#212121" stroke-width="5" stroke-linecap="round"/>`;
  out +=
    circle(0, -44, 20, '#212121') +
    `<path d="M-8 -60q-8 -16 -18 -18M8 -60q8 -16 18 -18" stroke="#212121" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  out += ellipse(0, 4, 48, 54, RED) + `<path d="M0 -48V58" stroke="#212121" stroke-width="4"/>`;
  for (const [x, y, r] of [
    [-22, -14, 9],
    [22, -14, 9],
    [-26, 22, 8],
    [26, 22, 8],
    [-10, 42, 6],
    [10, 42, 6],
  ] as const) {
    out += circle(x, y, r, '#212121');
  }
  return out + shine(-24, -30, 10, 5, -30) + '</g>';
}

function bee() {
  let out = flower('#ce93d8');
  // The flower above is drawn in box coordinates; from here on the parts are relative to the bee's
  // middle. Wings come first, then the body, then the stripes, and the group is closed in the last
  // string.
  out += `<g transform="translate(168 84) rotate(-15)">`;
  out +=
    ellipse(-8, -26, 20, 14, '#e1f5fe', 'opacity=".9" transform="rotate(-25)"') +
    ellipse(14, -26, 20, 14, '#b3e5fc', 'opacity=".9" transform="rotate(20)"');
  out += ellipse(0, 0, 34, 24, YELLOW);
  out += `<path d="M-12 -22V22M6 -23V23M22 -16V16" stroke="#212121" stroke-width="9"/>`;
  out +=
    circle(-34, -4, 14, '#212121') +
    `<path d="M-40 -16q-6 -14 -16 -14M-32 -18q0 -14 -8 -20" stroke="#212121" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  return (
    out + `<path d="M34 0l12 0" stroke="#212121" stroke-width="4" stroke-linecap="round"/></g>`
  );
}

function bugHotel() {
  let out = `<path d="M128 36L222 102H34Z" fill="#8d6e63"/><rect x="54" y="100" width="148" height="118" fill="${WOOD}"/>`;
  out += `<rect x="64" y="110" width="60" height="48" fill="#5d4037"/>`;
  // Twelve tube ends in three rows of four, 15 units apart. The outline drawn round each keeps
  // neighbours apart, since they have the same fill as one another.
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 4; c++)
      out += circle(72 + c * 15, 118 + r * 15, 6, '#d7b98e', 'stroke="#8d6e63" stroke-width="2"');
  out += `<rect x="132" y="110" width="60" height="48" fill="#ffe082"/>`;
  for (let k = 0; k < 7; k++)
    out += `<path d="M${136 + k * 8} 112V156" stroke="#f9a825" stroke-width="3"/>`;
  out += `<rect x="64" y="166" width="128" height="42" fill="#4e342e"/>`;
  for (const x of [84, 128, 172])
    out +=
      ellipse(x, 187, 16, 18, '#a1887f') +
      `<path d="M${x - 10} 180h20M${x - 12} 190h24M${x - 8} 200h16" stroke="#6d4c41" stroke-width="3"/>`;
  return out;
}

function raisedBed() {
  let out = '';
  for (const x of [66, 104, 142, 180]) {
    // Stem height comes from x again: the remainders for 66, 104, 142 and 180 are 2, 4, 6 and 8,
    // so the tops are at 114, 112, 110 and 108. The leaves below repeat the expression and must
    // change with it.
    out += `<path d="M${x} 150V${116 - ((x * 3) % 14)}" stroke="#558b2f" stroke-width="5"/>`;
    out +=
      leaf(x, 120 - ((x * 3) % 14), 34, 14, -150, LEAF, false) +
      leaf(x, 118 - ((x * 3) % 14), 36, 14, -30, GREEN, false);
  }
  out += ellipse(104, 118, 9, 9, RED) + ellipse(180, 114, 9, 9, RED);
  // Soil and boards follow the plants, so the stems, which run down to y = 150, appear to grow out
  // of the bed.
  out += `<rect x="36" y="146" width="184" height="14" fill="#5d4037"/>`;
  out += `<rect x="30" y="156" width="196" height="28" rx="3" fill="${WOOD}"/><rect x="30" y="186" width="196" height="28" rx="3" fill="${dark(WOOD, 0.1)}"/>`;
  return out + `<path d="M40 170H216M40 200H216" stroke="${dark(WOOD, 0.25)}" stroke-width="2"/>`;
}

function vertical() {
  let out = `<rect x="54" y="28" width="148" height="200" rx="8" fill="#8d6e63"/>`;
  for (let row = 0; row < 3; row++) {
    // The planters hang 62 units apart, at 78, 140 and 202. Within a row the trough is drawn last;
    // it starts at y - 8, just above the leaf bases at y - 6, and hides them.
    const y = 78 + row * 62;
    out += leaf(92, y - 6, 30, 12, -140, LEAF, false) + leaf(92, y - 6, 30, 12, -40, GREEN, false);
    out +=
      leaf(164, y - 6, 30, 12, -140, row === 1 ? '#81c784' : GREEN, false) +
      leaf(164, y - 6, 30, 12, -40, LEAF, false);
    if (row === 2) out += circle(176, y - 16, 7, RED);
    out += `<rect x="66" y="${y - 8}" width="124" height="30" rx="6" fill="${CLAY}"/>`;
  }
  return out;
}

function greenhouse() {
  // The same outline is used twice: first as the tinted glass, then as a stroke over the inner
  // bars, so that the frame covers their ends. The door is added last and stands in front of the
  // plants.
  let out = `<path d="M28 214V130Q128 40 228 130V214Z" fill="#b3e5fc" opacity=".9"/>`;
  out += `<path d="M28 130Q128 40 228 130M78 214V98M128 214V76M178 214V98M28 172H228" fill="none" stroke="#eceff1" stroke-width="6"/>`;
  out += `<path d="M28 214V130Q128 40 228 130V214Z" fill="none" stroke="#78909c" stroke-width="6"/>`;
  for (const x of [52, 100, 156, 204])
    out += leaf(x, 212, 32, 12, -140, GREEN, false) + leaf(x, 212, 34, 12, -40, LEAF, false);
  return (
    out +
    `<rect x="110" y="150" width="36" height="64" fill="#e1f5fe" stroke="#78909c" stroke-width="4"/>`
  );
}

function seedPacket() {
  // The tilted packet group stays open across the next lines and is closed after the label bar, so
  // the half-size tomato tilts with the packet. The loose seeds come after it and are placed in
  // box coordinates.
  let out = `<g transform="rotate(-8 128 128)"><rect x="64" y="40" width="128" height="168" rx="8" fill="#fff8e1"/>`;
  out += `<path d="M64 40H192V62L180 54L168 62L156 54L144 62L132 54L120 62L108 54L96 62L84 54L72 62L64 56Z" fill="#ffe0b2"/>`;
  out += `<g transform="translate(64 84) scale(.5)">${tomato()}</g>`;
  out += `<rect x="80" y="184" width="96" height="10" rx="5" fill="#a5d6a7"/></g>`;
  for (const [x, y, a] of [
    [190, 214, 20],
    [206, 200, -30],
    [214, 222, 60],
    [172, 228, 0],
  ] as const) {
    out += ellipse(x, y, 7, 4.5, '#d7ccc8', `transform="rotate(${a} ${x} ${y})"`);
  }
  return out;
}

function basket() {
  // The produce goes in first, then the handle, the body and the weave, and the rim last. Each
  // layer hides the lower part of what came before, which makes the vegetables look as if they
  // were inside.
  let out = circle(96, 116, 30, RED) + calyx(96, 90, 14);
  out += `<g transform="rotate(30 160 110)"><path d="M148 80Q160 76 172 80L164 150Q160 158 156 150Z" fill="#fb8c00"/></g>`;
  out += leaf(164, 84, 40, 10, -80, GREEN, false) + leaf(164, 84, 40, 10, -110, LEAF, false);
  out += circle(130, 128, 26, '#8bc34a') + circle(130, 126, 16, '#c5e1a5');
  out += `<path d="M64 124Q64 40 128 40Q192 40 192 124" fill="none" stroke="#a1887f" stroke-width="10"/>`;
  out += `<path d="M40 130H216L196 214H60Z" fill="#c49a6c"/>`;
  // The bands get 4 units shorter at each end as they go down, from 46-210 to 58-198, to follow
  // the sloping sides. The upright strips below do the same with a spacing of 23 at the top and 21
  // at the foot.
  for (let k = 0; k < 4; k++)
    out += `<path d="M${46 + k * 4} ${146 + k * 18}H${210 - k * 4}" stroke="#8d6e63" stroke-width="4"/>`;
  for (let k = 0; k < 6; k++)
    out += `<path d="M${70 + k * 23} 132L${74 + k * 21} 212" stroke="#a1887f" stroke-width="3"/>`;
  return out + `<rect x="34" y="122" width="188" height="16" rx="6" fill="#a1887f"/>`;
}

function jar(fill = '#e53935') {
  return (
    `<rect x="76" y="70" width="104" height="146" rx="20" fill="#e0f2f1" opacity=".9"/>` +
    `<rect x="84" y="100" width="88" height="108" rx="14" fill="${fill}"/>` +
    circle(108, 130, 10, light(fill, 0.25)) +
    circle(146, 160, 12, light(fill, 0.25)) +
    circle(118, 184, 8, light(fill, 0.25)) +
    `<rect x="90" y="140" width="76" height="30" rx="4" fill="#fff8e1"/><path d="M102 155H154" stroke="#a1887f" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="70" y="50" width="116" height="26" rx="6" fill="#fbc02d"/>` +
    `<path d="M70 50l12 -12h92l12 12Z" fill="#ef5350"/><path d="M86 44h84" stroke="#fff" stroke-width="3" stroke-dasharray="6 6"/>` +
    shine(92, 96, 6, 16, 0)
  );
}

function bowl() {
  // Leaves and vegetables are drawn whole, and the bowl, whose edge is at y = 130, then covers
  // their lower halves.
  return (
    leaf(84, 130, 60, 22, -120, GREEN) +
    leaf(172, 130, 60, 22, -60, LEAF) +
    leaf(128, 130, 56, 22, -90, '#8bc34a') +
    circle(98, 118, 18, RED) +
    circle(98, 118, 10, '#ef9a9a') +
    circle(158, 116, 18, RED) +
    circle(158, 116, 10, '#ef9a9a') +
    circle(128, 108, 12, '#fff59d') +
    `<path d="M40 130H216Q212 214 128 214Q44 214 40 130Z" fill="#4fc3f7"/>` +
    `<path d="M56 150H200" stroke="#b3e5fc" stroke-width="6" stroke-linecap="round"/>` +
    `<rect x="100" y="210" width="56" height="10" rx="5" fill="#0288d1"/>`
  );
}

function tools() {
  // The handle is drawn round the point where it meets the tool head, so each group can turn about
  // that joint and draw its metal part upwards from there, in negative y.
  const handle = (c = WOOD) => `<rect x="-7" y="-10" width="14" height="110" rx="7" fill="${c}"/>`;
  return (
    `<g transform="translate(96 132) rotate(-30)">${handle()}<path d="M-16 -10H16V-20Q16 -70 0 -96Q-16 -70 -16 -20Z" fill="${STEEL}"/><path d="M0 -88V-20" stroke="#cfd8dc" stroke-width="4"/></g>` +
    `<g transform="translate(160 132) rotate(30)">${handle('#8d6e63')}<rect x="-26" y="-22" width="52" height="12" rx="4" fill="${STEEL}"/>` +
    [-20, -7, 7, 20]
      .map((x) => `<rect x="${x - 4}" y="-70" width="8" height="52" rx="4" fill="${STEEL}"/>`)
      .join('') +
    `</g>`
  );
}

function shovel() {
  return (
    mound() +
    `<g transform="translate(150 150) rotate(24)"><rect x="-7" y="-130" width="14" height="110" rx="7" fill="${WOOD}"/><rect x="-22" y="-136" width="44" height="12" rx="6" fill="#5d4037"/>` +
    `<path d="M-30 -24H30V20Q30 50 0 62Q-30 50 -30 20Z" fill="${STEEL}"/><path d="M-16 -14V30" stroke="#cfd8dc" stroke-width="5" stroke-linecap="round"/></g>` +
    leaf(76, 200, 36, 14, -130, LEAF, false) +
    leaf(76, 200, 36, 14, -60, GREEN, false)
  );
}

function shears() {
  // The blades and handles cross at the group's origin, so the whole tool turns about its pivot,
  // and the small circle at (0, 0) covers the crossing. The leaf must come first to lie behind it.
  return (
    bigLeaf() +
    `<g transform="translate(140 140) rotate(-35)">` +
    `<path d="M-6 0L-20 -86Q-6 -70 6 0Z" fill="${STEEL}"/><path d="M6 0L20 -86Q6 -70 -6 0Z" fill="#b0bec5"/>` +
    `<path d="M-6 0Q-30 40 -22 76" stroke="${RED}" stroke-width="16" stroke-linecap="round" fill="none"/><path d="M6 0Q30 40 22 76" stroke="#c62828" stroke-width="16" stroke-linecap="round" fill="none"/>` +
    circle(0, 0, 8, '#455a64') +
    `</g>`
  );
}

function stake() {
  let out = `<rect x="120" y="30" width="16" height="196" rx="4" fill="${WOOD}"/>`;
  out += `<path d="M140 216C100 180 160 150 120 120S150 70 128 44" fill="none" stroke="#558b2f" stroke-width="7" stroke-linecap="round"/>`;
  for (const y of [90, 150])
    out += `<path d="M114 ${y}h28" stroke="#fff8e1" stroke-width="5" stroke-linecap="round"/>`;
  out +=
    leaf(132, 110, 50, 18, -20, LEAF) +
    leaf(126, 170, 50, 18, -160, GREEN) +
    leaf(130, 64, 40, 15, -150, LEAF);
  for (const [x, y] of [
    [168, 128],
    [184, 150],
    [158, 152],
    [90, 188],
    [72, 206],
  ] as const) {
    out += circle(x, y, 14, RED) + circle(x - 4, y - 5, 4, '#fff', 'opacity=".4"');
  }
  return out;
}

function rotation() {
  // Each entry is a colour and the angle at which its quarter ends. The quarter starts 90 degrees
  // earlier, so 0 covers the upper right, 90 the lower right, 180 the lower left and 270 the upper
  // left.
  const quads: [string, number][] = [
    ['#ef9a9a', 0],
    ['#a5d6a7', 90],
    ['#ffcc80', 180],
    ['#ce93d8', 270],
  ];
  let out = '';
  for (const [c, a] of quads) {
    // Goes from the centre to the start of the arc, along the circle of radius 76 and back. For an
    // angle of 0 the arc runs from (128, 52) to (204, 128). The white stroke separates
    // neighbouring quarters.
    out += `<path d="M128 128L${n1(128 + 76 * Math.cos(((a - 90) * Math.PI) / 180))} ${n1(128 + 76 * Math.sin(((a - 90) * Math.PI) / 180))}A76 76 0 0 1 ${n1(128 + 76 * Math.cos((a * Math.PI) / 180))} ${n1(128 + 76 * Math.sin((a * Math.PI) / 180))}Z" fill="${c}" stroke="#fff" stroke-width="6"/>`;
  }
  // The crops are placed by hand in the four quarters, so reordering the colours above changes the
  // backdrop of each crop but not its place.
  out += circle(164, 92, 12, RED) + leaf(164, 124, 26, 10, -90, GREEN, false);
  out +=
    `<path d="M86 168l10 -18 10 18" fill="#fb8c00"/>` +
    circle(92, 92, 10, '#8e24aa') +
    leaf(164, 170, 22, 12, -130, GREEN, false) +
    leaf(164, 170, 22, 12, -50, LEAF, false);
  out += `<path d="M128 26A102 102 0 0 1 230 128" fill="none" stroke="#43a047" stroke-width="8" stroke-linecap="round"/><path d="M220 116l10 16l12 -16" fill="none" stroke="#43a047" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
  out += `<path d="M128 230A102 102 0 0 1 26 128" fill="none" stroke="#43a047" stroke-width="8" stroke-linecap="round"/><path d="M36 140l-10 -16l-12 16" fill="none" stroke="#43a047" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
  return out;
}

function companions() {
  // Three finished motifs are shrunk and set side by side, so a change to any of them shows up
  // here too. The flower comes last and lies in front where they overlap.
  return `<g transform="translate(-10 30) scale(.7)">${tomato()}</g><g transform="translate(96 40) scale(.68)">${herb('#43a047', 56, 26, 4)}</g><g transform="translate(30 -10) scale(.45)">${flower('#ffb74d')}</g>`;
}

function mulch() {
  let out = `<rect x="-40" y="150" width="336" height="170" fill="#6d4c41"/>`;
  const r = seeded(21);
  // Sixty straws, each using three numbers in a fixed order: x, y and the value that sets its
  // direction. Every third one gets the deeper yellow. The soil rectangle above overruns the box
  // for the same reason as in `worm`.
  for (let i = 0; i < 60; i++) {
    const x = r() * 256;
    const y = 150 + r() * 70;
    const a = r() * 180;
    out += `<path d="M${n1(x)} ${n1(y)}l${n1(26 * Math.cos(a))} ${n1(8 * Math.sin(a))}" stroke="${i % 3 ? '#ffe082' : '#fbc02d'}" stroke-width="4" stroke-linecap="round"/>`;
  }
  return (
    out +
    `<path d="M128 170V110" stroke="#558b2f" stroke-width="7" stroke-linecap="round"/>` +
    leaf(128, 114, 60, 24, -150, LEAF) +
    leaf(128, 110, 64, 26, -30, GREEN)
  );
}

function clover() {
  // The leaflets are one shape turned about the point where they join, in steps of 120 degrees.
  // The angle also picks the colour: 0 counts as false, so the upright leaflet gets the lighter
  // green.
  const trefoil = (x: number, y: number, s: number) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 0V60" stroke="#558b2f" stroke-width="6"/>` +
    [0, 120, 240]
      .map(
        (a) =>
          `<path d="M0 0C-30 -20 -30 -54 0 -44C30 -54 30 -20 0 0Z" fill="${a ? GREEN : LEAF}" transform="rotate(${a})"/>`,
      )
      .join('') +
    circle(0, 0, 5, '#a5d6a7') +
    `</g>`;
  return (
    mound() +
    trefoil(92, 132, 1) +
    trefoil(164, 120, 1.1) +
    `<g transform="translate(130 70)">${circle(0, 0, 16, '#ce93d8')}${circle(-8, -6, 8, '#e1bee7')}</g><path d="M130 86V170" stroke="#558b2f" stroke-width="4"/>`
  );
}

function spray() {
  return (
    `<rect x="86" y="96" width="84" height="124" rx="16" fill="#81c784"/>` +
    `<rect x="86" y="150" width="84" height="70" rx="16" fill="#43a047"/>` +
    `<rect x="96" y="168" width="64" height="34" rx="6" fill="#f1f8e9"/>` +
    leaf(112, 186, 30, 10, -30, GREEN, false) +
    `<rect x="112" y="70" width="32" height="30" fill="#eceff1"/>` +
    `<path d="M104 46H160V76H104Z" fill="#607d8b"/><path d="M160 52H190V62H160Z" fill="#455a64"/><path d="M120 76L100 120" stroke="#607d8b" stroke-width="8" stroke-linecap="round"/>` +
    circle(206, 50, 5, '#b3e5fc') +
    circle(222, 62, 4, '#b3e5fc') +
    circle(214, 38, 3, '#b3e5fc') +
    circle(230, 46, 3, '#b3e5fc')
  );
}

function cloche() {
  // The dome is 55% opaque and follows the seedling, so the plant shows through it.
  // `seedlingSmall` is declared further down, which works because function declarations are
  // hoisted.
  return (
    mound() +
    seedlingSmall(128, 196) +
    `<path d="M62 206V140Q62 74 128 74Q194 74 194 140V206" fill="#e1f5fe" opacity=".55" stroke="#81d4fa" stroke-width="6"/>` +
    circle(128, 68, 10, '#81d4fa') +
    shine(90, 128, 8, 26, 10) +
    `<g transform="translate(200 50) scale(.28)">${snowflake()}</g><g transform="translate(18 40) scale(.2)">${snowflake()}</g>`
  );
}

function seedlingSmall(x: number, y: number) {
  // The leaves start 48 and 50 units above (x, y), at the top of the 50 unit stem, so (x, y) is
  // the foot of the plant.
  return `<path d="M${x} ${y}V${y - 50}" stroke="#558b2f" stroke-width="6" stroke-linecap="round"/>${leaf(x, y - 48, 44, 18, -150, LEAF)}${leaf(x, y - 50, 48, 18, -30, GREEN)}`;
}

function radio() {
  const c = '#ef6c00';
  // The speaker rings have radii 28, 19 and 10 and need the fill "none"; with a colour, each would
  // cover the dark disc beneath.
  return (
    `<path d="M150 84L206 30" stroke="#607d8b" stroke-width="6" stroke-linecap="round"/>` +
    circle(206, 30, 7, '#607d8b') +
    `<rect x="36" y="80" width="184" height="134" rx="24" fill="${c}"/>` +
    `<rect x="50" y="96" width="156" height="102" rx="14" fill="#fff3e0"/>` +
    circle(98, 147, 36, '#5d4037') +
    [0, 1, 2]
      .map((k) => circle(98, 147, 28 - k * 9, 'none', `stroke="#8d6e63" stroke-width="3"`))
      .join('') +
    `<rect x="146" y="112" width="46" height="24" rx="4" fill="#a5d6a7"/><path d="M152 124H186" stroke="#2e7d32" stroke-width="3"/><path d="M170 114V134" stroke="${RED}" stroke-width="3"/>` +
    circle(158, 168, 11, '#5d4037') +
    circle(182, 168, 11, '#5d4037') +
    leaf(64, 214, 38, 14, -150, GREEN, false) +
    leaf(64, 214, 40, 14, -110, LEAF, false)
  );
}

function book(pageLeaf = true) {
  return (
    `<path d="M28 76Q78 58 128 82Q178 58 228 76V206Q178 188 128 210Q78 188 28 206Z" fill="#3949ab"/>` +
    `<path d="M38 72Q82 56 124 78V200Q82 180 38 196Z" fill="#fffdf5"/>` +
    `<path d="M218 72Q174 56 132 78V200Q174 180 218 196Z" fill="#fff8e8"/>` +
    `<path d="M52 100Q84 90 112 104M52 124Q84 114 112 128M52 148Q84 138 112 152" stroke="#c5cae9" stroke-width="5" stroke-linecap="round" fill="none"/>` +
    (pageLeaf ? leaf(150, 170, 70, 26, -45, GREEN) : '')
  );
}

function library() {
  let out = `<rect x="30" y="208" width="196" height="12" rx="4" fill="#6d4c41"/>`;
  // Each spine is its left edge, its height and its colour. The top is worked out as 208 - height,
  // so books of any height stand on the shelf: a height of 120 starts at y = 88.
  const spines: [number, number, string][] = [
    [38, 120, '#e57373'],
    [64, 140, '#4db6ac'],
    [90, 110, '#ffb74d'],
    [116, 150, '#7986cb'],
  ];
  for (const [x, h, c] of spines) {
    out += `<rect x="${x}" y="${208 - h}" width="24" height="${h}" rx="3" fill="${c}"/><path d="M${x + 4} ${218 - h}h16M${x + 4} 196h16" stroke="#fff" stroke-width="3" opacity=".7"/>`;
  }
  return (
    out +
    `<g transform="translate(148 60) rotate(14)"><rect x="0" y="0" width="26" height="148" rx="3" fill="#81c784"/></g>` +
    `<g transform="translate(118 0) scale(.5)">${pot(true)}</g>`
  );
}

function ratingStar() {
  return (
    star(128, 132, 5, 92, 40, '#ffc107') +
    star(128, 132, 5, 60, 26, '#ffd54f') +
    shine(104, 100, 12, 6)
  );
}

function storeBag() {
  return (
    `<path d="M92 92Q92 48 128 48Q164 48 164 92" fill="none" stroke="#00897b" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M56 84H200L188 218H68Z" fill="#26a69a"/>` +
    `<path d="M112 118L162 148L112 178Z" fill="#fff"/>` +
    leaf(150, 206, 46, 16, -40, '#a5d6a7', false)
  );
}

function shield() {
  // The lighter panel covers just the right half, which gives the shield its raised centre line.
  // The padlock's body, bow and keyhole are painted over both halves.
  return (
    `<path d="M128 30L208 60V124C208 176 170 210 128 226C86 210 48 176 48 124V60Z" fill="#5c6bc0"/>` +
    `<path d="M128 46L194 70V124C194 166 164 196 128 210Z" fill="#7986cb"/>` +
    `<rect x="98" y="116" width="60" height="50" rx="8" fill="#fff"/>` +
    `<path d="M108 118V102Q108 82 128 82Q148 82 148 102V118" fill="none" stroke="#fff" stroke-width="9"/>` +
    circle(128, 138, 7, '#5c6bc0') +
    `<rect x="124" y="140" width="8" height="14" rx="3" fill="#5c6bc0"/>`
  );
}

function headphones() {
  return (
    `<path d="M56 150V128Q56 56 128 56Q200 56 200 128V150" fill="none" stroke="#37474f" stroke-width="14" stroke-linecap="round"/>` +
    `<rect x="40" y="130" width="44" height="76" rx="18" fill="#ef5350"/>` +
    `<rect x="172" y="130" width="44" height="76" rx="18" fill="#ef5350"/>` +
    `<path d="M112 110V172" stroke="#43a047" stroke-width="6"/>` +
    ellipse(102, 174, 12, 9, '#43a047') +
    `<path d="M112 110L146 100V160" stroke="#43a047" stroke-width="6" fill="none"/>` +
    ellipse(136, 162, 12, 9, '#43a047')
  );
}

function globe() {
  return (
    circle(128, 124, 82, '#4fc3f7') +
    `<path d="M72 84Q100 70 112 96T150 112Q170 130 154 150T112 170Q86 150 80 120Z" fill="#81c784"/>` +
    `<path d="M168 66Q196 84 202 120Q184 112 174 96Z" fill="#81c784"/>` +
    `<path d="M46 124H210M128 42V206M128 42Q80 124 128 206M128 42Q176 124 128 206" fill="none" stroke="#e1f5fe" stroke-width="3" opacity=".8"/>` +
    `<rect x="118" y="206" width="20" height="14" fill="#8d6e63"/><rect x="88" y="218" width="80" height="10" rx="5" fill="#6d4c41"/>`
  );
}

// ---------------------------------------------------------------------------------------------
// Named card pictures: a motif and the backdrop colour behind it

const CREAM = '#fff1d6';
/**
 * The backdrops are pale because `cardPicture` makes a gradient from each: 60% lighter in the
 * middle and 4% darker at the rim. They go through `mix`, so they must be six-digit colours.
 */
const MINT = '#ddf3e2';
const SKY = '#d9ecff';
const PEACH = '#ffe0d0';
const LILAC = '#eee0f6';
const BUTTER = '#fff6bf';
const SAND = '#f1e2cf';

/**
 * Each entry pairs a drawing function with a backdrop. Motifs that need arguments are wrapped in
 * an arrow function, which is how one drawing serves several keys. `satisfies` checks the shape of
 * each entry while `as const` keeps the exact keys, from which `PictureName` is derived; adding a
 * line here is enough to make a new picture available.
 */
const PICTURES = {
  seedling: [seedling, MINT],
  calendar: [calendar, SKY],
  wateringCan: [wateringCan, SKY],
  radio: [radio, BUTTER],
  compostBin: [compostBin, SAND],
  tomato: [() => tomato(), PEACH],
  pepper: [() => pepper(), BUTTER],
  eggplant: [eggplant, LILAC],
  zucchini: [zucchini, CREAM],
  cucumber: [() => cucumber(), MINT],
  lettuce: [lettuce, MINT],
  spinach: [() => rosette('#2e7d32', '#43a047'), CREAM],
  chard: [() => rosette('#388e3c', '#66bb6a', '#e53935'), PEACH],
  carrot: [() => root('#fb8c00', 'long'), MINT],
  radish: [() => root('#e53950', 'round'), CREAM],
  beet: [() => root('#8e244d', 'round'), BUTTER],
  onion: [() => bulb('#c8763a', '#9c5424', true), CREAM],
  garlic: [() => bulb('#f5efe6', '#d7ccc8'), LILAC],
  leek: [leek, SAND],
  potato: [potato, MINT],
  beans: [beans, CREAM],
  peas: [() => pod('#7cb342', '#aed581', 5), BUTTER],
  broadBeans: [() => pod('#558b2f', '#c5e1a5', 4, true), SAND],
  corn: [corn, SKY],
  pumpkin: [pumpkin, MINT],
  melon: [() => melonSlice('#ffb74d', '#9e9d24', '#fff3e0'), MINT],
  watermelon: [() => melonSlice('#ef5350', '#2e7d32', '#3e2723'), BUTTER],
  strawberry: [strawberry, MINT],
  cabbage: [() => cabbage(), CREAM],
  broccoli: [() => broccoli(), BUTTER],
  cauliflower: [() => broccoli('#f3ead3', '#aed581', true), LILAC],
  artichoke: [artichoke, CREAM],
  asparagus: [asparagus, SAND],
  celery: [celery, PEACH],
  arugula: [() => rosette('#33691e', '#558b2f', undefined, true), BUTTER],
  lambLettuce: [() => rosette('#558b2f', '#7cb342'), SKY],
  bowl: [bowl, PEACH],
  basil: [() => herb('#43a047', 64, 30, 4), PEACH],
  parsley: [() => herb('#2e7d32', 40, 20, 5), BUTTER],
  cilantro: [() => herb('#558b2f', 36, 22, 5), SAND],
  rosemary: [() => herb('#4e7d5b', 56, 7, 7, '#6d4c41'), LILAC],
  thyme: [() => herb('#6b8e5a', 20, 8, 8, '#8d6e63'), CREAM],
  mint: [() => herb('#26a69a', 52, 26, 4), SAND],
  oregano: [() => herb('#689f38', 28, 16, 6), SKY],
  lavender: [lavender, CREAM],
  fruitTree: [() => fruitTree(), SKY],
  lemon: [lemon, SKY],
  berries: [berries, CREAM],
  shovel: [shovel, SKY],
  tray: [tray, MINT],
  transplant: [transplant, CREAM],
  rotation: [rotation, CREAM],
  companions: [companions, MINT],
  mulch: [mulch, SKY],
  clover: [clover, CREAM],
  worm: [worm, SKY],
  drip: [drip, MINT],
  shears: [shears, BUTTER],
  stake: [stake, SKY],
  raisedBed: [raisedBed, SKY],
  pot: [() => pot(), MINT],
  vertical: [vertical, CREAM],
  greenhouse: [greenhouse, MINT],
  seedPacket: [seedPacket, SKY],
  basket: [basket, MINT],
  jar: [() => jar(), BUTTER],
  tools: [tools, PEACH],
  aphid: [() => aphid(), BUTTER],
  snail: [snail, MINT],
  whitefly: [() => aphid('#eceff1', true), SKY],
  powderyLeaf: [() => bigLeaf('#f5f5f5', 14), LILAC],
  blightLeaf: [() => bigLeaf('#8d6e63', 10, 9), BUTTER],
  spray: [spray, SKY],
  ladybug: [ladybug, CREAM],
  bugHotel: [bugHotel, MINT],
  bee: [bee, SKY],
  flower: [() => flower(), MINT],
  sun: [sun, SKY],
  autumnLeaf: [autumnLeaf, CREAM],
  snowflake: [snowflake, SKY],
  moon: [moon, SKY],
  cloche: [cloche, SKY],
  book: [() => book(), PEACH],
  library: [library, CREAM],
  ratingStar: [ratingStar, SKY],
  storeBag: [storeBag, MINT],
  shield: [shield, LILAC],
  headphones: [headphones, BUTTER],
  globe: [globe, CREAM],
} as const satisfies Record<string, readonly [() => string, string]>;

export type PictureName = keyof typeof PICTURES;
/**
 * Object.keys is typed as string[], hence the cast. The names come out in the order of the table,
 * because none of the keys looks like an integer.
 */
export const PICTURE_NAMES = Object.keys(PICTURES) as PictureName[];

/**
 * Width and height equal the viewBox, so one drawing unit is one pixel at the natural size. `body`
 * goes in as markup, without escaping.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;

/** A square card picture; the lower part stays quiet because the card's title strip covers it. */
export function cardPicture(name: PictureName): string {
  const [draw, bg] = PICTURES[name];
  // The gradient's id contains the picture's name, so two different cards placed in one document
  // would not pick up each other's backdrop.
  const id = `g${name}`;
  // The motif's transform reads from right to left: move the box centre to the origin, shrink to
  // 80%, then place it at (128, 112), which is 16 units above the card's centre. The ground line
  // at y = 215 ends up at about 182. The soft shadow is inside the same group, so it stays under
  // the motif.
  return svg(
    256,
    256,
    `<defs><radialGradient id="${id}" cx="50%" cy="40%" r="65%"><stop offset="0" stop-color="${light(bg, 0.6)}"/><stop offset="1" stop-color="${dark(bg, 0.04)}"/></radialGradient></defs>` +
      `<rect width="256" height="256" fill="url(#${id})"/>` +
      `<g transform="translate(128 112) scale(.8) translate(-128 -128)">${ellipse(128, 224, 84, 10, '#000', 'opacity=".1"')}${draw()}</g>`,
  );
}

// ---------------------------------------------------------------------------------------------
// Scenes: headers, backgrounds, the drawer header and the splash

interface ScenePalette {
  /**
   * These colours are written into the markup as they are and not passed through `mix`. Crop
   * leaves and fruit are not part of the palette and look the same under each one.
   */
  skyTop: string;
  skyBottom: string;
  /**
   * Used twice, for the disc and for the larger halo at 25% opacity round it.
   */
  sun: string;
  far: string;
  near: string;
  soil: string;
}

export const MORNING: ScenePalette = {
  skyTop: '#7ec8f0',
  skyBottom: '#fdf3d0',
  sun: '#ffe082',
  far: '#9ccc65',
  near: '#558b2f',
  soil: '#6d4c41',
};
export const DUSK: ScenePalette = {
  skyTop: '#3f5a8a',
  skyBottom: '#f7a27a',
  sun: '#ffcc80',
  far: '#5f8f6a',
  near: '#2f5d3a',
  soil: '#4e342e',
};

/** A garden landscape: sky, sun, hills and rows of crops, `w` x `h`. */
export function gardenScene(w: number, h: number, p: ScenePalette, seed: number): string {
  // In this scene the sequence places just the clouds, so another seed gives different clouds over
  // the same hills and crops.
  const r = seeded(seed);
  // Sky, hills and beds are measured as fractions of the width and height and stretch to any
  // format. The leaves and fruit are in fixed units, so they look smaller in a larger scene.
  const horizon = h * 0.52;
  let body =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.skyTop}"/><stop offset="1" stop-color="${p.skyBottom}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    circle(w * 0.78, h * 0.28, h * 0.13, p.sun) +
    circle(w * 0.78, h * 0.28, h * 0.19, p.sun, 'opacity=".25"');
  for (let k = 0; k < 3; k++) {
    // Clouds start near 12%, 42% and 72% of the width and shift right by up to 5%. Each is two
    // overlapping ellipses and uses three numbers: one for x and one for the height of each
    // ellipse.
    const cx = w * (0.12 + k * 0.3 + r() * 0.05);
    body +=
      ellipse(cx, h * 0.2 + r() * h * 0.08, w * 0.06, h * 0.035, '#fff', 'opacity=".8"') +
      ellipse(
        cx + w * 0.04,
        h * 0.19 + r() * h * 0.05,
        w * 0.045,
        h * 0.04,
        '#fff',
        'opacity=".8"',
      );
  }
  // Both hills are filled down to the bottom edge, and the far one is drawn first, so the near one
  // covers its lower part. `T` continues each curve with a mirrored control point, which keeps the
  // ridge smooth.
  body += `<path d="M0 ${horizon}Q${w * 0.25} ${horizon - h * 0.16} ${w * 0.5} ${horizon - h * 0.02}T${w} ${horizon - h * 0.08}V${h}H0Z" fill="${p.far}"/>`;
  body += `<path d="M0 ${horizon + h * 0.06}Q${w * 0.35} ${horizon - h * 0.06} ${w * 0.7} ${horizon + h * 0.05}T${w} ${horizon + h * 0.02}V${h}H0Z" fill="${p.near}"/>`;
  const rows = 4;
  for (let i = 0; i < rows; i++) {
    // Beds are spaced evenly but thicken towards the viewer. For h = 1000 the horizon is at 520,
    // the rows at 640, 735, 830 and 925, and `thick` is 35, 47, 59 and 71.
    const y = horizon + h * 0.12 + i * h * 0.095;
    const thick = h * (0.035 + i * 0.012);
    // The band starts 5% outside the left edge and ends 5% outside the right one, so its upright
    // ends are not seen. Its middle is higher than its sides, which makes the rows look curved
    // over the ground.
    body += `<path d="M${-w * 0.05} ${n1(y + thick)}Q${w / 2} ${n1(y - thick)} ${w * 1.05} ${n1(y + thick)}V${n1(y + thick * 2.2)}Q${w / 2} ${n1(y + thick * 0.3)} ${-w * 0.05} ${n1(y + thick * 2.2)}Z" fill="${p.soil}"/>`;
    // Nearer rows hold more plants: 9, 11, 13 and 15 gaps. The loop below includes both ends, so
    // there is one plant more than that, with the first at x = 0 and the last at x = w.
    const count = 9 + i * 2;
    for (let k = 0; k <= count; k++) {
      const x = (k / count) * w;
      const s = 0.6 + i * 0.35;
      // Lets the plants follow the arch of the bed. In the middle they stand at y + 0.6 * thick,
      // and at either edge the second term adds 0.7 * thick, giving y + 1.3 * thick.
      const yy = y + thick * 0.6 + (Math.abs(x - w / 2) * (thick * 1.4)) / w;
      body +=
        leaf(x, yy, 26 * s, 10 * s, -140, i % 2 ? LEAF : GREEN, false) +
        leaf(x, yy, 28 * s, 10 * s, -40, i % 2 ? GREEN : LIME, false);
      // Just the nearest row bears fruit. It has k from 0 to 15, and the test picks 1, 4, 7, 10
      // and 13, so five tomatoes.
      if (i === rows - 1 && k % 3 === 1) body += circle(x + 8, yy - 18 * s, 7 * s, RED);
    }
  }
  return svg(w, h, body);
}

/** A dark leafy pattern that sits quietly behind the card grid. */
export function leafPattern(w: number, h: number, base: string, seed: number): string {
  const r = seeded(seed);
  let body = `<rect width="${w}" height="${h}" fill="${base}"/>`;
  for (let i = 0; i < 46; i++) {
    // Each leaf uses five numbers: x, y and length here, then opacity and angle in the line that
    // draws it. The length runs from 50 to 140 and the width is 35% of it. Bases may lie near an
    // edge, and what sticks out is cut off by the image.
    const x = r() * w;
    const y = r() * h;
    const len = 50 + r() * 90;
    body += `<g opacity="${n1(0.05 + r() * 0.08)}">${leaf(x, y, len, len * 0.35, r() * 360, '#a5d6a7', true)}</g>`;
  }
  return svg(w, h, body);
}

/** The app's logo: a seedling and a tomato in a round badge (transparent corners). */
export function logo(size: number): string {
  // Drawn in a 256 box and scaled as a whole, so a size of 512 doubles everything. The outer disc
  // has radius 124 and leaves a margin of 4, and the pale one of radius 108 turns it into a ring
  // 16 wide.
  return svg(
    size,
    size,
    `<g transform="scale(${size / 256})">` +
      circle(128, 128, 124, '#f78477') +
      circle(128, 128, 108, '#fff8ec') +
      `<path d="M56 178Q128 150 200 178Q190 220 128 224Q66 220 56 178Z" fill="#795548"/>` +
      `<path d="M128 176Q122 120 130 92" fill="none" stroke="#558b2f" stroke-width="9" stroke-linecap="round"/>` +
      leaf(128, 104, 72, 30, -155, LEAF) +
      leaf(130, 96, 80, 32, -30, GREEN) +
      circle(170, 160, 24, RED) +
      star(170, 138, 5, 10, 4, GREEN) +
      `</g>`,
  );
}

/** The splash background: sky above, garden below, a calm band where the indicator spins. */
export function splash(w: number, h: number): string {
  // The garden begins at 74% of the height. The halo, centred at half the height with a radius of
  // 30% of the width, is painted into the sky before the hills.
  const ground = h * 0.74;
  let body =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2f6f5e"/><stop offset=".55" stop-color="#6fae8c"/><stop offset="1" stop-color="#f4e3b5"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    // A halo behind the logo, which the splash draws at the centre of the screen.
    circle(w * 0.5, h * 0.5, w * 0.3, '#fff3c4', 'opacity=".25"') +
    circle(w * 0.5, h * 0.5, w * 0.19, '#fff3c4', 'opacity=".4"');
  // The text is real SVG text, so its look depends on which of the listed fonts the renderer
  // finds. It is centred on x by its anchor, and its size follows the width: 110 for a width of
  // 1000.
  body += `<text x="${w / 2}" y="${h * 0.2}" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="${w * 0.11}" fill="#fffaf0">Huerto Vivo</text>`;
  // The offset from the title is a share of the width, like both font sizes, so the lines keep
  // their spacing in tall and wide formats. For 1000 by 2000 the baselines are at 400 and 485.
  body += `<text x="${w / 2}" y="${h * 0.2 + w * 0.085}" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="${w * 0.045}" fill="#e8f5e9">Tu guía de huerto en casa</text>`;
  body += `<path d="M0 ${ground}Q${w * 0.3} ${ground - h * 0.05} ${w * 0.55} ${ground - h * 0.01}T${w} ${ground - h * 0.03}V${h}H0Z" fill="#7cb342"/>`;
  body += `<path d="M0 ${ground + h * 0.04}Q${w * 0.5} ${ground - h * 0.01} ${w} ${ground + h * 0.035}V${h}H0Z" fill="#558b2f"/>`;
  const rows = 3;
  for (let i = 0; i < rows; i++) {
    // For h = 2000 the ground is at 1480 and the three beds at 1640, 1770 and 1900, with `thick`
    // at 24, 34 and 44.
    const y = ground + h * 0.08 + i * h * 0.065;
    const thick = h * (0.012 + i * 0.005);
    body += `<path d="M0 ${n1(y)}Q${w / 2} ${n1(y - thick * 2)} ${w} ${n1(y)}V${n1(y + thick * 2)}Q${w / 2} ${n1(y)} 0 ${n1(y + thick * 2)}Z" fill="#6d4c41"/>`;
    const count = 6 + i * 2;
    for (let k = 0; k <= count; k++) {
      const x = (k / count) * w;
      // The crops are larger than in `gardenScene`: factors of 2.2, 3.3 and 4.4 make the first
      // leaf of each pair 66, 99 and 132 units long, whatever the image size.
      const s = 2.2 + i * 1.1;
      const yy = y - thick * 0.2;
      body +=
        leaf(x, yy, 30 * s, 12 * s, -140, i % 2 ? LEAF : GREEN, false) +
        leaf(x, yy, 32 * s, 12 * s, -40, i % 2 ? GREEN : LIME, false);
      // Odd positions bear fruit: three, four and five of them in rows of 7, 9 and 11 plants.
      // Neither end of a row has any, because the last index is even. The middle row is orange,
      // the others red.
      if (k % 2 === 1) body += circle(x + 10 * s, yy - 20 * s, 8 * s, i === 1 ? '#fb8c00' : RED);
    }
  }
  return svg(w, h, body);
}
