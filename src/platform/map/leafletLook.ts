// The little of the map library's own style sheet that a map without controls or popups needs.
const LEAFLET_RULES = `
.leaflet-pane,.leaflet-tile,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;outline:0}
.leaflet-tile{user-select:none;-webkit-user-drag:none;visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-container img.leaflet-tile{max-width:none!important;max-height:none!important;border:0}
.leaflet-pane{z-index:400}
.leaflet-tile-pane{z-index:200}
.leaflet-overlay-pane{z-index:400}
.leaflet-pane>svg path{pointer-events:none}
`;

const STYLE_ID = 'orvik-slippy-map';

/** Puts the map's style rules into the page once. */
export function ensureLeafletRules(document: Document): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_RULES;
  document.head.appendChild(style);
}

const SVG = 'http://www.w3.org/2000/svg';
const filterIds = new Map<string, string>();

/**
 * The CSS filter that draws tiles through `matrix`. The matrix's offsets are on the 0 to 255
 * scale, the filter's on 0 to 1; and it works on the colours as stored (sRGB), not linearised.
 */
export function tileFilterFor(document: Document, matrix: readonly number[]): string {
  const values = matrix.map((v, i) => (i % 5 === 4 ? v / 255 : v));
  const key = values.join(' ');
  let id = filterIds.get(key);
  if (id === undefined) {
    id = `orvik-tiles-${filterIds.size + 1}`;
    filterIds.set(key, id);
  }
  if (!document.getElementById(id)) {
    const svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('width', '0');
    svg.setAttribute('height', '0');
    svg.setAttribute('aria-hidden', 'true');
    svg.setAttribute('style', 'position:absolute;width:0;height:0');
    const filter = document.createElementNS(SVG, 'filter');
    filter.setAttribute('id', id);
    filter.setAttribute('color-interpolation-filters', 'sRGB');
    const colour = document.createElementNS(SVG, 'feColorMatrix');
    colour.setAttribute('type', 'matrix');
    colour.setAttribute('values', key);
    filter.appendChild(colour);
    svg.appendChild(filter);
    document.body.appendChild(svg);
  }
  return `url(#${id})`;
}
