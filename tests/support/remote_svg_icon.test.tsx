import { screen } from '@testing-library/react-native';

import { RemoteSvgIcon, fetchIconText, iconAddress, maxIconBytes, svgElements } from '../../src/widgets/remote_svg_icon';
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
    expect(out).toMatch(/#shape/);
    expect(out).toMatch(/label/);
  });

  it('tints every paint except none', () => {
    const out = svgElements(
      '<svg viewBox="0 0 10 10"><path fill="#ff0000" stroke="none" d="M0 0h1"/><path style="fill:blue" d="M0 0h2"/></svg>',
      '#3E3E3E',
    );
    expect(out?.props.fill).toBe('#3E3E3E');
    const json = JSON.stringify(out);
    expect(json).not.toMatch(/ff0000|blue/);
    expect(json).toMatch(/"stroke":"none"/);
  });

  it.each([
    ['not markup', 'hello'],
    ['another document', '<html><body/></html>'],
    ['broken markup', '<svg><path></svg>'],
  ])('gives nothing for %s', (_name, text) => {
    expect(svgElements(text)).toBeNull();
  });
});

describe('RemoteSvgIcon', () => {
  let fake: FakeFetch;
  const svg = '<svg viewBox="0 0 4 4"><rect width="4" height="4"/></svg>';
  beforeEach(() => {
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
    expect(fake.requests).toHaveLength(0);
  });

  it('shows a placeholder while loading, then the picture', async () => {
    renderWithApp(<RemoteSvgIcon basePath={api} path="/faq/net.svg" width={20} height={20} />);
    expect(screen.getByTestId('remote-svg-icon-loading')).toBeTruthy();
    expect(await screen.findByTestId('remote-svg-icon')).toBeTruthy();
    expect(fake.requests[0]).toMatchObject({ url: `${api}/faq/net.svg`, method: 'GET' });
  });

  it.each([
    ['a declared size over the cap', { body: svg, headers: { 'content-length': String(maxIconBytes + 1) } }],
    ['a body over the cap', { body: `<svg>${' '.repeat(maxIconBytes)}</svg>` }],
    ['a lost connection', { throws: new TypeError('Network request failed') }],
  ])('keeps the placeholder for %s', async (_name, answer) => {
    fake.on('/', answer);
    renderWithApp(<RemoteSvgIcon basePath={api} path="/faq/net.svg" width={20} height={20} />);
    expect(await screen.findByTestId('remote-svg-icon-failed')).toBeTruthy();
  });
});

describe('streamed icon body', () => {
  const original = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = original;
  });

  // A body without a declared length, sent in chunks: reading stops once the cap is passed.
  function streamed(chunks: number, chunkBytes: number) {
    let sent = 0;
    let cancelled = false;
    const reader = {
      read: async () => {
        if (cancelled || sent >= chunks) return { done: true, value: undefined };
        sent += 1;
        return { done: false, value: new TextEncoder().encode('<'.padEnd(chunkBytes, ' ')) };
      },
      cancel: async () => {
        cancelled = true;
      },
    };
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
    return { sentChunks: () => sent, wasCancelled: () => cancelled };
  }

  it('stops reading and fails past the cap', async () => {
    const body = streamed(1000, 1024);
    await expect(fetchIconText(`${api}/faq/big.svg`)).rejects.toThrow('icon too large');
    expect(body.wasCancelled()).toBe(true);
    expect(body.sentChunks()).toBe(maxIconBytes / 1024 + 1);
  });

  it('reads a small body whole', async () => {
    streamed(2, 10);
    await expect(fetchIconText(`${api}/faq/small.svg`)).resolves.toHaveLength(20);
  });
});
