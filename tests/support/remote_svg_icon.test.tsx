/*
 * Checks how a remote icon gets from an address to a drawn picture. The address is resolved
 * against the API base, the text is fetched under a size cap, and the markup is turned into
 * elements with outside references removed; a refusal at any stage ends in a placeholder. The
 * first groups call these steps directly, the later ones render the component or read a streamed
 * body. Loaded icons are kept between renders, so the component groups clear them and install a
 * new fake fetch before each test.
 */
import { screen } from '@testing-library/react-native';

import { cssUnescape, svgElements } from '../../src/utils/svg_markup';
import { RemoteSvgIcon, fetchIconText, forgetIcons, iconAddress, maxIconBytes } from '../../src/widgets/remote_svg_icon';
import { installFakeFetch, type FakeFetch } from '../utils/fake_fetch';
import { renderWithApp } from '../utils/render';

const api = 'https://api.example.net';

describe('icon address', () => {
  it.each([
    ['/faq/net.svg', `${api}/faq/net.svg`],
    ['/faq/a b.svg', null],
    ['/faq/../img/x.svg', `${api}/img/x.svg`],
    ['/faq/net.svg?v=2', `${api}/faq/net.svg?v=2`],
    ['@evil.example/x.svg', null],
    ['/faq/x@y.svg', null],
    ['.evil.example/x.svg', null],
    [':8443/x.svg', null],
    ['//evil.example/x.svg', null],
    ['\\\\evil.example/x.svg', null],
    ['https://evil.example/x.svg', null],
    ['faq/net.svg', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (path, expected) => {
    expect(iconAddress(api, path)).toBe(expected);
  });

  // Plain http is accepted for the local machine only; other hosts need https.
  it.each([
    ['http://api.example.net', null],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/faq/net.svg'],
    ['http://localhost:8080', 'http://localhost:8080/faq/net.svg'],
    ['ftp://api.example.net', null],
  ])('on the base %s gives %j', (basePath, expected) => {
    expect(iconAddress(basePath, '/faq/net.svg')).toBe(expected);
  });
});

describe('icon elements', () => {
  // Serialises the whole element tree, so one pattern can look for a value at any depth.
  const tree = (text: string, color?: string) => JSON.stringify(svgElements(text, color));

  it('drops scripts, event attributes, embedded documents and outside references', () => {
    const text =
      '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)" viewBox="0 0 10 10">' +
      '<script>alert(2)</script><foreignObject><div>x</div></foreignObject>' +
      '<image href="https://tracker.example/p.png"/>' +
      '<use href="https://evil.example/s.svg#a"/><use href="#shape"/>' +
      '<rect id="shape" width="4" height="4" fill="url(https://evil.example/p#g)" onclick="x()"/>' +
      'stray text<text>label</text></svg>';
    const out = tree(text);
    expect(out).not.toMatch(/alert|onload|onclick|foreignObject|tracker|evil|stray/);
    // Ids get a prefix for each icon, so `#shape` becomes something like `#icon3-shape`. Without
    // it, two icons on a page that both define `shape` could pick up each other's.
    expect(out).toMatch(/"href":"#icon\d+-shape"/);
    expect(out).toMatch(/label/);
  });

  it('tints every paint except none', () => {
    const out = svgElements(
      '<svg viewBox="0 0 10 10"><path fill="#ff0000" stroke="none" d="M0 0h1"/><path style="fill:blue" d="M0 0h2"/></svg>',
      '#3E3E3E',
    );
    // The root carries the tint too, so shapes without a fill of their own inherit it.
    expect(out?.props.fill).toBe('#3E3E3E');
    const json = JSON.stringify(out);
    expect(json).not.toMatch(/ff0000|blue/);
    // A stroke of `none` has to survive, or shapes drawn without an outline would gain one.
    expect(json).toMatch(/"stroke":"none"/);
  });

  it.each([
    ['not markup', 'hello'],
    ['another document', '<html><body/></html>'],
    ['broken markup', '<svg><path></svg>'],
  ])('gives nothing for %s', (_name, text) => {
    // Null stands for "no picture" and covers text, foreign documents and markup that does not
    // parse, such as a path that is never closed.
    expect(svgElements(text)).toBeNull();
  });
});

const svgOf = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">${body}</svg>`;

describe('values that name something outside the picture', () => {
  // Unquoted, so the parser keeps the backslashes; the browser unescapes them to url(https://...).
  const beacon = String.raw`\75rl(https:\00002f\00002fother.example\00002fc)`;
  // A CSS escape takes up to six hex digits. The short `\2f` works before `other`, as `o` is not a
  // hex digit, but before `c` it would read as `\2fc`, so that slash is written with all six.
  const shortBeacon = String.raw`\75rl(\2f\2fother.example\00002fc)`;

  // Every row also holds a shape with a width of 4 or the path `M0 0L4 4`, which must still be
  // there once the outside reference is gone.
  it.each([
    ['cursor', `<rect width="4" height="4" cursor=${beacon}/>`],
    ['mask', `<rect width="4" height="4" mask=${beacon}/>`],
    ['filter', `<rect width="4" height="4" filter=${beacon}/>`],
    ['clip-path', `<rect width="4" height="4" clip-path=${beacon}/>`],
    ['marker-start', `<path d="M0 0L4 4" marker-start=${beacon}/>`],
    ['marker-end', `<path d="M0 0L4 4" marker-end=${beacon}/>`],
    ['fill', `<rect width="4" height="4" fill=${beacon}/>`],
    ['stroke in the style attribute', `<rect width="4" height="4" style=stroke:${shortBeacon}/>`],
    ['an escaped function name in capitals', String.raw`<rect width="4" height="4" fill=\55RL(https:\2f\2fother.example\2fp)/>`],
    ['a base address for references', '<rect id="a" width="4" height="4"/><use xml:base="https://other.example/" href="#a"/>'],
    ['a local paint with an outside one after it', '<rect width="4" height="4" fill="url(#g) url(https://other.example/p)"/><linearGradient id="g"/>'],
    ['a pattern that holds an image', '<pattern id="p"><image href="https://other.example/i.png"/></pattern><rect width="4" height="4" fill="url(#p)"/>'],
    ['a style with a custom property', '<rect width="4" height="4" style="fill:var(--other)"/>'],
    ['an unknown attribute that takes an address', '<rect width="4" height="4" src="https://other.example/i.png"/>'],
  ])('drops %s and keeps the rest of the picture', (_name, body) => {
    const out = svgElements(svgOf(body));
    expect(out).not.toBeNull();
    const json = JSON.stringify(out);
    // The output is unescaped first, since an escaped `url(` would slip past the pattern. The last
    // part matches any `url(` not followed by `#`, so a local `url(#icon1-g)` is allowed.
    expect(cssUnescape(json)).not.toMatch(/other\.example|var\(|url\(\s*['"]?[^#'"\s]/i);
    expect(json).toMatch(/"width":"4"|"d":"M0 0L4 4"/);
  });

  // The counterpart of the cases above: harmless values stay as written, apart from camel-cased
  // names and prefixed ids. In the last row `\75` is `u` and `\000023` is `#`, so the value reads
  // `url(#c)` and becomes something like `url(#icon1-c)`.
  it.each([
    ['path data', '<path d="M0 0h4v4H0z"/>', /"d":"M0 0h4v4H0z"/],
    ['a transform', '<g transform="translate(1,2) rotate(45)"/>', /"transform":"translate\(1,2\) rotate\(45\)"/],
    ['a colour function', '<rect fill="rgb(10, 20, 30)"/>', /"fill":"rgb\(10, 20, 30\)"/],
    ['a dash pattern', '<path stroke-dasharray="4 2"/>', /"strokeDasharray":"4 2"/],
    ['a gradient of the file, with a fallback colour', '<linearGradient id="g"/><rect fill="url(#g) red"/>', /"fill":"url\(#icon\d+-g\) red"/],
    ['an escaped reference to a clip path of the file', String.raw`<clipPath id="c"/><rect clip-path=\75rl(\000023c)/>`, /"clipPath":"url\(#icon\d+-c\)"/],
  ])('keeps %s', (_name, body, expected) => {
    expect(JSON.stringify(svgElements(svgOf(body)))).toMatch(expected);
  });

  // A reference survives only if its id is defined in the same file. The second row uses the form
  // of an already prefixed id, which must not reach into another icon.
  it.each([
    ['an id the file does not have', '<rect fill="url(#nowhere)"/>'],
    ['a use of another icon of the page', '<use href="#icon1-shape"/>'],
  ])('drops a reference to %s', (_name, body) => {
    expect(JSON.stringify(svgElements(svgOf(body)))).not.toMatch(/nowhere|icon1-shape/);
  });

  // One blank after an escape belongs to it and is swallowed, so `\2f x` gives `/x`. A backslash
  // before a character that is not a hex digit gives that character, and code zero gives the
  // replacement character.
  it.each([
    [String.raw`\75rl(`, 'url('],
    [String.raw`\00002f\00002f`, '//'],
    [String.raw`\2f x`, '/x'],
    [String.raw`a\"b`, 'a"b'],
    [String.raw`\0 `, '\ufffd'],
  ])('unescapes %s as the browser does', (text, expected) => {
    expect(cssUnescape(text)).toBe(expected);
  });
});

describe('values with long runs', () => {
  // A value test that backtracks over a run takes minutes here, one that reads its text once a few
  // milliseconds. The work blocks the test, and the turn of the timers after it lets the time-out fail the case.
  const run = 150_000;
  const blanks = ' '.repeat(run);
  const digits = '1'.repeat(run);
  const turnOfTimers = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The last column says whether the value is kept: length alone is no reason to drop it. Path
  // data ending in `z` stays, while the same run ending in `x` goes. Repeat counts are divided by
  // the length of the repeated piece, so 15,000 times `rotate(1) ` is again 150,000 characters. In
  // the last row each `\72` is an `r`, which leaves one very long word.
  it.each([
    ['a colour function that never closes', `<rect width="4" color="rgb(${blanks}x"/>`, 'color', false],
    ['a stop colour that never closes', `<linearGradient id="g"><stop stop-color="hsla(${blanks}x"/></linearGradient>`, 'stopColor', false],
    ['a colour in the style attribute', `<rect width="4" style="color:rgba(${blanks}1"/>`, 'color', false],
    ['a colour function with blanks between its numbers', `<rect width="4" fill="rgb(10,${blanks}20, 30)"/>`, 'fill', true],
    ['a fallback colour after a local paint', `<linearGradient id="g"/><rect width="4" fill="url(#g)${blanks}x\ny"/>`, 'fill', false],
    ['a clip path reference', `<clipPath id="c"/><rect width="4" clip-path="url(#c)${blanks}x\ny"/>`, 'clipPath', false],
    ['a reference with blanks inside', `<clipPath id="c"/><rect width="4" clip-path="url(${blanks}#c)"/>`, 'clipPath', true],
    ['an href', `<rect id="a" width="4"/><use href="#${'a'.repeat(run)} x"/>`, 'href', false],
    ['a length of many digits', `<rect width="4" x="${digits}.${digits}q"/>`, 'x', false],
    ['a length with blanks before its unit', `<rect width="4" y="1${blanks}px"/>`, 'y', false],
    ['path data with a stray letter at the end', `<path d="M${' 1'.repeat(run / 2)}x"/>`, 'd', false],
    ['long path data', `<path d="M${' 1'.repeat(run / 2)}z"/>`, 'd', true],
    ['a transform name without its bracket', `<g transform="translate${blanks}x"/>`, 'transform', false],
    ['a transform that never closes', `<g transform="scale(${'1 '.repeat(run / 2)}"/>`, 'transform', false],
    ['many transforms and a stray letter', `<g transform="${'rotate(1) '.repeat(run / 10)}x"/>`, 'transform', false],
    ['many transforms', `<g transform="${'rotate(1),'.repeat(run / 10)}"/>`, 'transform', true],
    ['a point list', `<polygon points="${'1,'.repeat(run / 2)}x"/>`, 'points', false],
    ['a dash list', `<path d="M0 0h4" stroke-dasharray="${'1 '.repeat(run / 2)}x"/>`, 'strokeDasharray', false],
    ['a fraction', `<rect width="4" opacity="${digits}%%"/>`, 'opacity', false],
    ['keywords', `<svg preserveAspectRatio="${'x '.repeat(run / 2)}1"/>`, 'preserveAspectRatio', false],
    ['CSS escapes', `<rect width="4" fill=${'\\72'.repeat(run / 3)}/>`, 'fill', true],
  ])('%s: one pass', async (_name, body, attribute, kept) => {
    const out = svgElements(svgOf(body));
    await turnOfTimers();
    // A bad value costs only its attribute, never the whole picture.
    expect(out).not.toBeNull();
    // A kept value is a text; the elements' own defaults are numbers or empty.
    expect(new RegExp(`"${attribute}":"[^"]`).test(JSON.stringify(out))).toBe(kept);
  }, 10_000);

  it('reads a viewBox with a long run between its numbers', async () => {
    // Still four numbers, 0, 0, 10 and 10, with 150,000 blanks between the first two. The text is
    // handed on unchanged.
    const out = svgElements(`<svg viewBox="0${blanks}0 10 10"><rect width="4"/></svg>`);
    await turnOfTimers();
    expect(out?.props.viewBox).toBe(`0${blanks}0 10 10`);
  }, 10_000);
});

describe('the viewBox', () => {
  const withBox = (box: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}"><rect width="4" height="4"/></svg>`;

  // Commas, fractions, exponents and outer blanks are all valid; only the outer blanks are trimmed
  // from the result.
  it.each(['0 0 10 10', '-5,-5,10,10', ' 0 0 0.5 24 ', '0 0 1e2 1e2'])('draws %j', (box) => {
    expect(svgElements(withBox(box))?.props.viewBox).toBe(box.trim());
  });

  // A box needs exactly four finite numbers, with width and height above zero. `1e400` is too
  // large for a number and becomes infinity.
  it.each([
    ['a zero width', '0 0 0 10'],
    ['a zero height', '0 0 10 0'],
    ['a negative width', '0 0 -10 10'],
    ['a negative height', '0 0 10 -1'],
    ['three numbers', '0 0 10'],
    ['five numbers', '0 0 10 10 10'],
    ['a width past every number', '0 0 1e400 10'],
    ['words', 'a b c d'],
    ['one number', '5'],
  ])('gives nothing for %s', (_name, box) => {
    expect(svgElements(withBox(box))).toBeNull();
  });

  it('gives nothing for a symbol without an area', () => {
    // An empty box on an inner symbol rejects the whole picture, not just that symbol.
    expect(svgElements(svgOf('<symbol id="s" viewBox="0 0 0 0"/><use href="#s"/>'))).toBeNull();
  });
});

/** Groups of ten references to the level below: 10^levels shapes from a few hundred bytes. */
function multiplying(levels: number, element: string, reference: (id: string) => string): string {
  // Level 0 is the bare element. Only the first `ID` in the template is replaced, so it must hold
  // exactly one.
  let defs = element.replace('ID', 'l0');
  for (let i = 1; i <= levels; i++) {
    // Opens the self-closing tag to make room for its content: `<g id="l1"/>` becomes `<g
    // id="l1">`, ten references to `l0`, then `</g>`.
    defs += element.replace('ID', `l${i}`).replace(/<(\w+)([^>]*)\/>/, `<$1$2>${reference(`l${i - 1}`).repeat(10)}</$1>`);
  }
  // Content of `defs` is not drawn by itself, so this one reference to the top level sets off the
  // whole expansion.
  return svgOf(`<defs>${defs}</defs>${reference(`l${levels}`)}`);
}
/**
 * Three levels lead to 1,000 uses of the lowest group, five to 100,000 and six to a million.
 */
const useBomb = (levels: number) => multiplying(levels, '<g id="ID"/>', (id) => `<use href="#${id}"/>`);

describe('pictures that multiply', () => {
  let chain = '<rect id="c0" width="1" height="1"/>';
  // Each group uses the one before it just once, so nothing multiplies. Drawing `c60` still means
  // following 60 nested uses down to `c0`, which tests depth alone.
  for (let i = 1; i <= 60; i++) chain += `<g id="c${i}"><use href="#c${i - 1}"/></g>`;

  // The first three rows grow tenfold with each level, through uses, masks and clip paths. The two
  // after them refer back to themselves and would never end if simply followed.
  it.each([
    ['nested uses, ten per level', useBomb(5)],
    ['nested masks', multiplying(5, '<mask id="ID"/>', (id) => `<rect width="1" height="1" mask="url(#${id})"/>`)],
    ['nested clip paths', multiplying(5, '<clipPath id="ID"/>', (id) => `<rect width="1" height="1" clip-path="url(#${id})"/>`)],
    ['a use of its own group', svgOf('<g id="a"><use href="#a"/></g>')],
    ['two groups that use each other', svgOf('<g id="a"><use href="#b"/></g><g id="b"><use href="#a"/></g>')],
    ['a chain of uses too deep to draw', svgOf(`<defs>${chain}</defs><use href="#c60"/>`)],
  ])('drops %s', (_name, text) => {
    expect(svgElements(text)).toBeNull();
  });

  it('keeps a picture that reuses its shapes a reasonable number of times', () => {
    // The limit on expansion must lie between this picture, with 1,000 uses at the lowest level,
    // and the five-level one above, with 100,000.
    expect(svgElements(useBomb(3))).not.toBeNull();
  });
});

describe('RemoteSvgIcon', () => {
  let fake: FakeFetch;
  const svg = '<svg viewBox="0 0 4 4"><rect width="4" height="4"/></svg>';
  beforeEach(() => {
    forgetIcons();
    fake = installFakeFetch({ '/': { body: svg } });
  });
  afterEach(() => fake.restore());

  it.each([
    ['another host', api, 'https://evil.example/x.svg'],
    ['a path with "@"', api, '@evil.example/x.svg'],
    ['a non-https address', 'http://api.example.net', '/faq/net.svg'],
  ])('fetches nothing for %s', async (_name, basePath, path) => {
    renderWithApp(<RemoteSvgIcon basePath={basePath} path={path} width={20} height={20} />);
    expect(await screen.findByTestId('remote-svg-icon-failed')).toBeTruthy();
    // The address is refused before any request is made, so the log stays empty.
    expect(fake.requests).toHaveLength(0);
  });

  it('shows a placeholder while loading, then the picture', async () => {
    renderWithApp(<RemoteSvgIcon basePath={api} path="/faq/net.svg" width={20} height={20} />);
    // Read straight after rendering, without waiting, because the placeholder belongs to the first
    // draw.
    expect(screen.getByTestId('remote-svg-icon-loading')).toBeTruthy();
    expect(await screen.findByTestId('remote-svg-icon')).toBeTruthy();
    expect(fake.requests[0]).toMatchObject({ url: `${api}/faq/net.svg`, method: 'GET' });
  });

  // In the first row the body is small, so the declared length alone must cause the refusal. The
  // second declares nothing here and passes the cap with its tags around a full cap of blanks. The
  // last is short as text and fails only when its references are counted out.
  it.each([
    ['a declared size over the cap', { body: svg, headers: { 'content-length': String(maxIconBytes + 1) } }],
    ['a body over the cap', { body: `<svg>${' '.repeat(maxIconBytes)}</svg>` }],
    ['a lost connection', { throws: new TypeError('Network request failed') }],
    ['a picture that multiplies past the cap', { body: useBomb(6) }],
  ])('keeps the placeholder for %s', async (_name, answer) => {
    fake.on('/', answer);
    renderWithApp(<RemoteSvgIcon basePath={api} path="/faq/net.svg" width={20} height={20} />);
    expect(await screen.findByTestId('remote-svg-icon-failed')).toBeTruthy();
  });
});

describe('icons kept while the app runs', () => {
  let fake: FakeFetch;
  const svg = '<svg viewBox="0 0 4 4"><rect width="4" height="4"/></svg>';
  // The path is part of the key, so lists for different addresses can stand side by side without
  // equal keys.
  const tiles = (count: number, path = '/faq/net.svg') =>
    Array.from({ length: count }, (_, i) => <RemoteSvgIcon key={`${path}${i}`} basePath={api} path={path} width={20} height={20} color="#3E3E3E" />);
  beforeEach(() => {
    forgetIcons();
    fake = installFakeFetch({ '/': { body: svg } });
  });
  afterEach(() => fake.restore());

  it('asks once for an address that many tiles show, and shows the kept picture at once later', async () => {
    const first = renderWithApp(<>{tiles(50)}</>);
    expect(await screen.findAllByTestId('remote-svg-icon')).toHaveLength(50);
    first.unmount();
    renderWithApp(
      <>
        {tiles(50)}
        <RemoteSvgIcon basePath={api} path="/faq/other.svg" width={20} height={20} testID="other" />
      </>,
    );
    // Uses `getAll`, not `findAll`: kept pictures have to be there in the first draw, without a
    // wait.
    expect(screen.getAllByTestId('remote-svg-icon')).toHaveLength(50);
    // The new address is still loading at this moment, which confirms that the pictures above were
    // not simply waited for.
    expect(screen.getByTestId('other-loading')).toBeTruthy();
    expect(await screen.findByTestId('other', {}, { timeout: 10_000 })).toBeTruthy();
    // Two requests serve 101 tiles: one for the hundred that share an address and one for the
    // other icon.
    expect(fake.requests.map((r) => r.url)).toEqual([`${api}/faq/net.svg`, `${api}/faq/other.svg`]);
  });

  it.each([
    ['a lost connection', { throws: new TypeError('Network request failed') }],
    ['an error answer', { status: 503, body: 'busy' }],
  ])('asks again after %s, on the next tile that shows the address', async (_name, failure) => {
    // The first request fails and the next one succeeds, so the second render can show pictures
    // only if it really asks again.
    fake.on('/', [failure, { body: svg }]);
    const first = renderWithApp(<>{tiles(3)}</>);
    expect(await screen.findAllByTestId('remote-svg-icon-failed')).toHaveLength(3);
    // The three tiles share one request even when it fails; none of them starts its own.
    expect(fake.requests).toHaveLength(1);
    // Asking again is left to newly mounted tiles, so the old ones are removed first.
    first.unmount();
    renderWithApp(<>{tiles(3)}</>);
    expect(await screen.findAllByTestId('remote-svg-icon')).toHaveLength(3);
    expect(fake.requests).toHaveLength(2);
  });

  // Unlike a failed request, this one was answered, so the verdict "no picture" is kept for the
  // address and the placeholder appears at once the next time.
  it('keeps a text that is no picture, without asking again', async () => {
    fake.on('/', { body: '<html>not a picture</html>' });
    const first = renderWithApp(<>{tiles(2)}</>);
    expect(await screen.findAllByTestId('remote-svg-icon-failed')).toHaveLength(2);
    first.unmount();
    renderWithApp(<>{tiles(2)}</>);
    expect(screen.getAllByTestId('remote-svg-icon-failed')).toHaveLength(2);
    expect(fake.requests).toHaveLength(1);
  });
});

describe('streamed icon body', () => {
  // These tests replace the global fetch themselves instead of installing the fake, so the real
  // one is saved here and put back after each test.
  const original = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = original;
  });

  // A body without a declared length, sent in chunks: reading stops once the cap is passed.
  function streamed(chunks: number, chunkBytes: number) {
    // Both variables are shared between the reader below and the functions returned at the end,
    // through which a test sees how far reading went.
    let sent = 0;
    let cancelled = false;
    const reader = {
      read: async () => {
        // After a cancel the stream reports its end, so chunks are no longer counted.
        if (cancelled || sent >= chunks) return { done: true, value: undefined };
        sent += 1;
        // The padding is plain ASCII, one byte a character, so each chunk is exactly `chunkBytes`
        // long.
        return { done: false, value: new TextEncoder().encode('<'.padEnd(chunkBytes, ' ')) };
      },
      cancel: async () => {
        cancelled = true;
      },
    };
    // Only the parts of a response needed here. No header is ever found, so a check of the
    // declared length cannot help, and `text` throws, so a reader that fetches the whole body at
    // once fails the test.
    globalThis.fetch = (async () => ({
      ok: true,
      status: 200,
      url: '',
      headers: { get: () => null },
      body: { getReader: () => reader },
      text: async () => {
        throw new Error('the whole body was read');
      },
    })) as unknown as typeof fetch;
    // Functions rather than values, because both change after this returns.
    return { sentChunks: () => sent, wasCancelled: () => cancelled };
  }

  it('stops reading and fails past the cap', async () => {
    const body = streamed(1000, 1024);
    await expect(fetchIconText(`${api}/faq/big.svg`)).rejects.toThrow('icon too large');
    expect(body.wasCancelled()).toBe(true);
    // A body of exactly the cap is still allowed: `maxIconBytes / 1024` chunks fill it, and one
    // more passes it and ends the reading. The other chunks of the 1000 are never asked for.
    expect(body.sentChunks()).toBe(maxIconBytes / 1024 + 1);
  });

  it('reads a small body whole', async () => {
    streamed(2, 10);
    // Two chunks of ten bytes give 20 characters, so both were read and joined without loss.
    await expect(fetchIconText(`${api}/faq/small.svg`)).resolves.toHaveLength(20);
  });
});
