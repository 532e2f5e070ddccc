/*
 * Tests the helpers that other tests stand on: rendering inside the app's surroundings, and the
 * fake fetch. The first part checks that navigation and the language reach the rendered component.
 * The second sends requests through global fetch and compares both the answers and the recorded
 * requests; the fake replaces a global, so it is restored after each test.
 */
import { useNavigation } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { Button } from '../../../src/widgets/buttons';
import type { AppNavigation } from '../../../src/navigation/routes';
import { SvgAsset } from '../../../src/themes/svg_asset';
import { installFakeFetch, type FakeFetch } from '../../utils/fake_fetch';
import { renderWithApp } from '../../utils/render';

describe('renderWithApp', () => {
  it('lets the screen under test navigate to any route of the app', async () => {
    function Page() {
      const navigation = useNavigation<AppNavigation>();
      return <Button onPress={() => navigation.navigate('InvoiceDetailsPage', { invoiceId: '7' })}>open</Button>;
    }
    const { user } = renderWithApp(<Page />, { navigation: true });
    await user.press(screen.getByText('open'));
    // The page reached shows its route name and its parameters as JSON, so this proves both
    // arrived.
    expect(await screen.findByText(/Route: InvoiceDetailsPage \{"invoiceId":"7"\}/)).toBeTruthy();
  });

  // English expects no transform at all, not a scale of 1.
  it.each([
    ['en', undefined],
    ['ar', [{ scaleX: -1 }]],
  ] as const)('in %s mirrors a reading-direction picture: %j', (language, transform) => {
    renderWithApp(<SvgAsset name="assets/arrow.svg" width={20} mirrorInRtl />, { language });
    // A style may be an object or nested arrays with empty entries; this makes one flat list of
    // the entries that are set.
    const style = [screen.getByTestId('assets/arrow.svg').props.style].flat(3).filter(Boolean);
    expect(style.find((s: { transform?: unknown }) => s.transform)?.transform).toEqual(transform);
  });
});

describe('fake fetch', () => {
  let fake: FakeFetch;
  afterEach(() => fake.restore());

  it('answers by action and records method, headers and form fields in order', async () => {
    // The key '/' answers a request without a "sia" parameter, which here is the sign-in.
    fake = installFakeFetch({ view_invoices: { body: { status: '1' } }, '/': { status: 400, body: { error_description: 'bad' } } });
    const form = new FormData();
    form.append('username', 'subscriber');
    form.append('password', 'secret123');
    const signIn = await fetch('https://api.example/', { method: 'POST', body: form, headers: { Authorization: 'bearer t' } });
    const invoices = await fetch('https://api.example/?sig=1&siapp=2&sia=view_invoices', { method: 'POST' });
    expect(signIn.status).toBe(400);
    expect(await invoices.json()).toEqual({ status: '1' });
    expect(fake.requests.map((r) => r.action)).toEqual(['/', 'view_invoices']);
    // The header was sent as Authorization and is recorded in lower case. Fields are pairs in a
    // list, so their order is checked too.
    expect(fake.requests[0]).toMatchObject({
      method: 'POST',
      headers: { authorization: 'bearer t' },
      fields: [
        ['username', 'subscriber'],
        ['password', 'secret123'],
      ],
    });
  });

  it('uses a list of answers in turn, throws, and aborts a hanging request', async () => {
    fake = installFakeFetch({ a: [{ status: 500 }, { body: 'ok' }], b: { throws: new TypeError('Network request failed') }, c: { hang: true } });
    expect((await fetch('x?sia=a')).status).toBe(500);
    expect(await (await fetch('x?sia=a')).text()).toBe('ok');
    // The list has two answers and this is the third call: the index stops at the last one, min(2,
    // 1) = 1, so 'ok' comes again.
    expect(await (await fetch('x?sia=a')).text()).toBe('ok');
    await expect(fetch('x?sia=b')).rejects.toThrow('Network request failed');
    const controller = new AbortController();
    const hanging = fetch('x?sia=c', { signal: controller.signal });
    // The fake adds its abort listener before fetch returns, so aborting right after the call
    // still reaches it. An abort before the call would be rejected by a separate check.
    controller.abort();
    await expect(hanging).rejects.toMatchObject({ name: 'AbortError' });
    // An action without an answer gives a 404 instead of throwing, so a forgotten route looks like
    // a server error to the code under test.
    expect((await fetch('x?sia=unknown')).status).toBe(404);
  });
});
