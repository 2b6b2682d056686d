// Drawn here rather than taken from ionicons: its icon module sits in the start-up bundle,
// which keeps every icon any page names.
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${body}</svg>`;

/**
 * Shared by the shapes below. `currentColor` lets an inlined icon take the text colour set around
 * it, as the entry tile does with its green. The attributes use single quotes, like the rest of
 * the SVG text.
 */
const stroke =
  "fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'";

/**
 * Each value is a complete data URL, built once when the module loads. A component passes the
 * entry it needs to `addIcons` under the same key and then names that key in its template; `as
 * const` makes the entries readonly.
 */
export const TILE_ICONS = {
  'kivo-document': svg(
    `<path ${stroke} d='M416 221.25V416a48 48 0 01-48 48H144a48 48 0 01-48-48V96a48 48 0 0148-48h98.75a32 32 0 0122.62 9.37l141.26 141.26a32 32 0 019.37 22.62z'/><path ${stroke} d='M256 56v120a32 32 0 0032 32h120M176 288h160M176 368h160'/>`,
  ),
  'kivo-arrow-forward': svg(
    `<path ${stroke} stroke-width='48' d='M268 112l144 144-144 144M392 256H100'/>`,
  ),
  'kivo-id-card': svg(
    `<rect ${stroke} x='48' y='96' width='416' height='320' rx='40'/><circle ${stroke} cx='176' cy='236' r='48'/><path ${stroke} d='M112 352c12-40 40-60 64-60s52 20 64 60M304 208h96M304 272h64'/>`,
  ),
  'kivo-turn': svg(
    `<path ${stroke} d='M434.67 285.59v-29.8c0-98.73-80.24-178.79-179.2-178.79a179 179 0 00-140.14 67.36m-38.53 82v29.8C76.8 355 157 435 256 435a180.45 180.45 0 00140-66.92'/><path ${stroke} d='M32 256l44-44 46 44M480 256l-44 44-46-44'/>`,
  ),
  'kivo-rotate': svg(
    `<rect ${stroke} x='160' y='48' width='192' height='336' rx='32' transform='rotate(90 256 256)'/><path ${stroke} d='M96 96a200 200 0 0180-48M416 416a200 200 0 01-80 48'/>`,
  ),
} as const;
