import { parse, type JsxAST, type XmlAST } from 'react-native-svg';

// Icon markup comes from the server and is untrusted. What is kept is an allow-list: drawing
// elements, their geometry and paint attributes, each value matching a known grammar after CSS
// unescaping, and references only to ids of the same file. Everything else is dropped, so nothing
// in an icon can run code or make the browser fetch an address.

/** Elements in the file beyond this are dropped. */
const maxElements = 2000;
/** Shapes the picture may draw once every reference (use, clip path, mask, gradient) is followed. */
export const maxExpandedElements = 5000;
/** Nesting kept in the file; deeper elements are dropped. */
const maxDepth = 32;
/** Nesting allowed once references are followed. */
export const maxExpandedDepth = 48;

const keptTags = new Set([
  'svg', 'g', 'defs', 'symbol', 'use',
  'path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon',
  'linearGradient', 'radialGradient', 'stop', 'clipPath', 'mask',
  'text', 'tspan',
]);
const textTags = new Set(['text', 'tspan']);
/** Elements whose href may point at another element of the file. */
const hrefTags = new Set(['use', 'linearGradient', 'radialGradient']);

/** CSS escapes resolved (`\75` is "u", `\00002f` is "/"), as the browser reads a presentation value. */
export function cssUnescape(value: string): string {
  return value.replace(/\\(?:([0-9a-fA-F]{1,6})(?:\r\n|[ \t\n\r\f])?|([\s\S])|$)/g, (_m, hex?: string, char?: string) => {
    if (hex) {
      const code = parseInt(hex, 16);
      return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? '\ufffd' : String.fromCodePoint(code);
    }
    return char ?? '\ufffd';
  });
}

// Every value test below runs in one pass over its text: anchored patterns whose parts cannot
// trade characters with each other (no two neighbouring runs that both take blanks), and small
// scanners for the lists. A value of 60 KB of blanks must not hold the page.
const numberText = '[+-]?(?:\\d+(?:\\.\\d*)?|\\.\\d+)(?:[eE][+-]?\\d+)?';
const numberRe = new RegExp(`^${numberText}$`);
const lengthRe = new RegExp(`^${numberText}(?:px|em|ex|rem|%|pt|pc|cm|mm|in)?$`, 'i');
const percentRe = new RegExp(`^${numberText}%?$`);
const hexColourRe = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const functionColourRe = /^(?:rgba?|hsla?)\([\d\s.,%+-]*\)$/i;
const keywordRe = /^[a-z][a-z-]*$/i;
const idRe = /^[A-Za-z_][\w.-]*$/;
/** `url(#id)` and what follows it, untrimmed: the caller trims, so no blank run sits between two patterns. */
const localUrlRe = /^url\(\s*(['"]?)#([A-Za-z_][\w.-]*)\1\s*\)([\s\S]*)$/i;
const pathDataRe = /^[MmZzLlHhVvCcSsQqTtAa\d\s,.eE+-]*$/;
const transformNameRe = /(?:matrix|translate|scale|rotate|skewX|skewY)\s*\(/y;
const transformArgumentRe = /[\d\s,.eE+-]/;
const listSeparatorRe = /[\s,]/;

type Refs = { ids: Map<string, string>; found: string[] };
/** A value's grammar: the value to keep (normalised), or null to drop the attribute. */
type Grammar = (value: string, refs: Refs) => string | null;

const test = (re: RegExp): Grammar => (v) => (re.test(v) ? v : null);
const number = test(numberRe);
const length = test(lengthRe);
const fraction = test(percentRe);
const keyword = test(keywordRe);
const keywords = test(/^[a-z\s]+$/i);
const pathData = test(pathDataRe);

const numberList: Grammar = (v) => (v.split(/[\s,]+/).filter(Boolean).every((n) => numberRe.test(n)) ? v : null);
/** Four numbers whose width and height are above zero: the browser refuses any other viewBox. */
const viewBox: Grammar = (v) => {
  const n = v.split(/[\s,]+/).filter(Boolean);
  const finite = n.length === 4 && n.every((x) => numberRe.test(x) && Number.isFinite(Number(x)));
  return finite && Number(n[2]) > 0 && Number(n[3]) > 0 ? v : null;
};
const dashes: Grammar = (v) =>
  v === 'none' || v.split(/[\s,]+/).filter(Boolean).every((n) => lengthRe.test(n)) ? v : null;
/** Transform functions one after another, blanks or commas between them: one scan from the start. */
const transform: Grammar = (v) => {
  let i = 0;
  for (;;) {
    while (i < v.length && listSeparatorRe.test(v[i])) i += 1;
    if (i === v.length) return v;
    transformNameRe.lastIndex = i;
    if (!transformNameRe.test(v)) return null;
    i = transformNameRe.lastIndex;
    while (i < v.length && transformArgumentRe.test(v[i])) i += 1;
    if (v[i] !== ')') return null;
    i += 1;
  }
};
const colour: Grammar = (v) => (hexColourRe.test(v) || functionColourRe.test(v) || keywordRe.test(v) ? v : null);

/** `url(#id)` of an element in this file, renamed to that element's id in the page. */
function localUrl(v: string, refs: Refs): { url: string; rest: string } | null {
  const m = localUrlRe.exec(v);
  const id = m && refs.ids.get(m[2]);
  if (!m || !id) return null;
  refs.found.push(id);
  return { url: `url(#${id})`, rest: m[3].trim() };
}

const reference: Grammar = (v, refs) => {
  if (v === 'none') return v;
  const r = localUrl(v, refs);
  return r && r.rest === '' ? r.url : null;
};

const paint: Grammar = (v, refs) => {
  if (!/^url\(/i.test(v)) return colour(v, refs);
  const r = localUrl(v, refs);
  if (!r) return null;
  if (r.rest === '') return r.url;
  return colour(r.rest, refs) ? `${r.url} ${r.rest}` : null;
};

const identifier = test(idRe);

/** Attribute names as the parser gives them (camel case), each with its grammar. */
const attributeGrammars: Record<string, Grammar> = {
  id: identifier,
  x: length, y: length, width: length, height: length, rx: length, ry: length,
  cx: length, cy: length, r: length, fx: length, fy: length, fr: length,
  x1: length, y1: length, x2: length, y2: length, dx: length, dy: length,
  d: pathData, points: numberList, viewBox, preserveAspectRatio: keywords, pathLength: number,
  transform, gradientTransform: transform,
  gradientUnits: keyword, spreadMethod: keyword, clipPathUnits: keyword, maskUnits: keyword, maskContentUnits: keyword,
  offset: fraction, stopColor: colour, stopOpacity: fraction,
  fill: paint, stroke: paint, color: colour,
  opacity: fraction, fillOpacity: fraction, strokeOpacity: fraction,
  fillRule: keyword, clipRule: keyword, strokeLinecap: keyword, strokeLinejoin: keyword, visibility: keyword, display: keyword,
  strokeWidth: length, strokeMiterlimit: number, strokeDasharray: dashes, strokeDashoffset: length, vectorEffect: keyword,
  clipPath: reference, mask: reference,
  fontSize: length, fontWeight: (v, refs) => number(v, refs) ?? keyword(v, refs), fontStyle: keyword, textAnchor: keyword,
};

/** Only `#id` of an element of this file: an href is an address, not CSS, so no unescaping. */
function hrefValue(value: string, refs: Refs): string | null {
  const m = /^#([A-Za-z_][\w.-]*)$/.exec(value.trim());
  const id = m && refs.ids.get(m[1]);
  if (!id) return null;
  refs.found.push(id);
  return `#${id}`;
}

function cleanValue(name: string, raw: unknown, refs: Refs): string | null {
  const grammar = attributeGrammars[name];
  if (!grammar) return null;
  // The parser turns numeric texts into numbers.
  if (typeof raw === 'number') return Number.isFinite(raw) ? grammar(String(raw), refs) : null;
  if (typeof raw !== 'string') return null;
  if (name === 'id') return identifier(raw, refs);
  const value = cssUnescape(raw).trim();
  // A value of several lines or with control characters is not one an icon needs.
  if (/[\u0000-\u001f\u007f\ufffd\\]/.test(value.replace(/[\t\n\r ]/g, ' '))) return null;
  return grammar(value, refs);
}

let iconCount = 0;

type CleanTree = { root: XmlAST; byId: Map<string, XmlAST>; refsOf: Map<XmlAST, string[]> };

/**
 * The allow-listed copy of a parsed picture. Ids get a prefix of their own per picture, so that
 * two icons on one page never reach into each other. With `color`, every paint becomes that
 * colour, as a tint of the whole picture.
 */
function cleanTree(root: XmlAST, color: string | undefined, prefix: string): CleanTree {
  const kept = (node: XmlAST | string): node is XmlAST => typeof node !== 'string' && keptTags.has(node.tag) && node.tag !== 'svg';

  // First the ids, so that a reference may point forward in the file.
  const ids = new Map<string, string>();
  let seen = 0;
  const collect = (node: XmlAST, depth: number) => {
    seen += 1;
    const id = node.props.id;
    if (typeof id === 'string' && idRe.test(id) && !ids.has(id)) ids.set(id, prefix + id);
    for (const child of node.children) {
      if (kept(child) && depth < maxDepth && seen < maxElements) collect(child, depth + 1);
    }
  };
  collect(root, 0);

  const byId = new Map<string, XmlAST>();
  const refsOf = new Map<XmlAST, string[]>();
  let count = 0;
  const visit = (node: XmlAST, parent: XmlAST | null, depth: number): XmlAST => {
    count += 1;
    const refs: Refs = { ids, found: [] };
    const props: XmlAST['props'] = {};
    const style = typeof node.props.style === 'object' && node.props.style ? node.props.style : {};
    // Declarations of the style attribute win over attributes, as in CSS.
    const entries = [...Object.entries(node.props).filter(([name]) => name !== 'style'), ...Object.entries(style)];
    for (const [name, raw] of entries) {
      if (name === 'href' || name === 'xlinkHref') {
        const href = hrefTags.has(node.tag) && typeof raw === 'string' ? hrefValue(raw, refs) : null;
        if (href) props.href = href;
        continue;
      }
      if (color && (name === 'fill' || name === 'stroke') && String(raw).trim() !== 'none') {
        props[name] = color;
        continue;
      }
      // An invalid declaration is ignored and leaves the attribute, as in CSS.
      const value = cleanValue(name, raw, refs);
      // Without its viewBox the picture would not be the one drawn: the placeholder shows instead.
      if (name === 'viewBox' && value === null) throw new Error('no area to draw');
      if (value !== null) props[name] = name === 'id' ? ids.get(value) : value;
    }
    if (color && parent === null && props.fill === undefined) props.fill = color;
    const out: XmlAST = { ...node, parent, props, children: [] };
    if (typeof props.id === 'string' && !byId.has(props.id)) byId.set(props.id, out);
    refsOf.set(out, refs.found);
    for (const child of node.children) {
      if (typeof child === 'string') {
        if (textTags.has(node.tag)) out.children.push(child);
        continue;
      }
      if (!kept(child) || depth >= maxDepth || count >= maxElements) continue;
      out.children.push(visit(child, out, depth + 1));
    }
    return out;
  };
  return { root: visit(root, null, 0), byId, refsOf };
}

/**
 * How many elements the picture draws with every reference followed, and how deep that goes.
 * Counts past the caps stop early; a reference loop counts as past them.
 */
export function expandedSize({ root, byId, refsOf }: CleanTree): { elements: number; depth: number } {
  const done = new Map<XmlAST, { elements: number; depth: number }>();
  const open = new Set<XmlAST>();
  const over = { elements: Infinity, depth: Infinity };
  const size = (node: XmlAST): { elements: number; depth: number } => {
    const known = done.get(node);
    if (known) return known;
    if (open.has(node)) return over;
    open.add(node);
    let elements = 1;
    let depth = 0;
    const targets = (refsOf.get(node) ?? []).map((id) => byId.get(id)).filter((t): t is XmlAST => t !== undefined);
    for (const next of [...node.children.filter((c): c is XmlAST => typeof c !== 'string'), ...targets]) {
      const s = size(next);
      elements += s.elements;
      depth = Math.max(depth, s.depth);
      if (elements > maxExpandedElements || depth >= maxExpandedDepth) break;
    }
    open.delete(node);
    const result = { elements, depth: depth + 1 };
    done.set(node, result);
    return result;
  };
  return size(root);
}

/**
 * The picture as SVG elements, or null when the text is not an SVG document or would draw more
 * than an icon ever needs (nested `<use>` that multiply at every level).
 */
export function svgElements(text: string, color?: string): JsxAST | null {
  try {
    return parse(text, (root) => {
      if (root.tag !== 'svg') throw new Error('not an SVG picture');
      iconCount += 1;
      const tree = cleanTree(root, color, `icon${iconCount}-`);
      const size = expandedSize(tree);
      if (size.elements > maxExpandedElements || size.depth > maxExpandedDepth) throw new Error('picture too large');
      return tree.root;
    });
  } catch {
    return null;
  }
}
