/*
 * Checks the registration form from its first validation to the opening of the code screen, with
 * fetch and the navigator faked. The countries passed to mount decide which dial codes and cities
 * the form can offer. A test picks a country or city if it needs one, lets fill complete the other
 * fields, presses the button and advances the fake clock. The result is read from the recorded
 * request, the snack bars and the recorded push.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import type { PageRender } from '../../common/build_context_types';
import { S } from '../../l10n/l10n';
import { navigator } from '../../routes/navigator';
import { useFakeFetch } from '../../testing/fake_fetch';
import { BirthdayField } from '../../widgets/common/birthday_field';
import { RegistrationScreen } from './registration_screen';
import { advance, BASE, COUNTRIES_JSON, hostFor, makeRegistry, recordSnackBars, seedStore, snackTexts } from '../../testing/sign_in_test_host';
import type { VerifyCodeProps } from './verify_code';

jest.mock('../../routes/navigator', () => jest.requireActual('../../testing/sign_in_test_host').navigatorMock());

const fetch = useFakeFetch();
const nav = navigator as jest.Mocked<typeof navigator>;
const en = S.forLanguage('en');
let snacks: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await seedStore();
  snacks = recordSnackBars();
});

afterEach(() => {
  snacks.mockRestore();
  jest.useRealTimers();
});

/**
 * The list goes into the registry before the first render, so a test can take cities away by
 * passing a shorter one.
 */
function mount(countries: unknown[] = COUNTRIES_JSON) {
  render(<RegistrationScreen />, { wrapper: hostFor(makeRegistry({ countries })) });
}

/**
 * A field left out gets a valid default from fill, while an empty string leaves the input
 * untouched. A case therefore names only what it wants wrong.
 */
interface Form {
  name?: string;
  email?: string;
  phone?: string;
  dob?: string;
  accept?: boolean;
}

function fill({ name = 'Rana', email = ' rana@example.com', phone = '0507777777', dob = '1999-01-31', accept = true }: Form) {
  if (name !== '') fireEvent.changeText(screen.getByTestId('name-input'), name);
  if (email !== '') fireEvent.changeText(screen.getByTestId('email-input'), email);
  if (phone !== '') fireEvent.changeText(screen.getByTestId('phone-input'), phone);
  // Hands the date straight to the field's callback instead of working through a date picker. This
  // bypasses fireEvent, so it needs its own `act` for the state change to be rendered.
  if (dob !== '') act(() => screen.UNSAFE_getByType(BirthdayField).props.onChanged(dob));
  if (accept) fireEvent.press(screen.getByTestId('terms_check'));
}

async function create() {
  fireEvent.press(screen.getByTestId('register-button'));
  await advance(50);
}

describe('RegistrationScreen', () => {
  // Each row breaks a later check while the earlier ones pass: terms, then text fields, then date,
  // then city. The text fields are judged together, so the second row expects three errors at once
  // and no snack bar.
  it.each<[string, Form, unknown[], string[], string[]]>([
    ['terms not accepted', { accept: false }, COUNTRIES_JSON, [en.pleaseAcceptRegister], []],
    ['empty fields', { name: '', email: 'a@b', phone: '050123' }, COUNTRIES_JSON, [], [en.field_is_required, en.invalid_email, en.invalid_phone]],
    ['no date chosen', { dob: '' }, COUNTRIES_JSON, [en.select_date], []],
    ['no mobile country, so no city', {}, [COUNTRIES_JSON[0]], [en.select_city], []],
  ])('%s: refused in that order, nothing sent', async (_case, form, countries, bars, fieldErrors) => {
    mount(countries);
    fill(form);
    await create();
    expect(fetch.calls).toHaveLength(0);
    expect(snackTexts(snacks)).toEqual(bars);
    // Looks for all three texts in each case, so an error that should not be there fails the test
    // as well.
    for (const text of [en.field_is_required, en.invalid_email, en.invalid_phone]) {
      expect(screen.queryByText(text) !== null).toBe(fieldErrors.includes(text));
    }
  });

  // The body is compared as text, which fixes the order of its keys and the city ID as a string.
  // City and dial code are independent: choosing country 2 sends its city "21", while `iso` stays
  // "AE".
  it('sends the body as the server takes it and opens the code screen with the new record', async () => {
    mount();
    fetch.on('/user/Register', { json: { id: 1000, email: 'rana@example.com', is_pos: 1 } });
    // "US" is not offered: the dial code starts on the first mobile country, here AE; the city is Saudi.
    fireEvent.press(screen.getByTestId('country-dropdown'));
    fireEvent.press(screen.getByTestId('country-dropdown-2'));
    fill({});
    await create();
    expect(fetch.calls).toHaveLength(1);
    const [call] = fetch.calls;
    expect([call.method, call.url, call.headers]).toEqual(['POST', `${BASE}/api/user/Register`, { 'Content-Type': 'application/json' }]);
    expect(call.body).toBe(
      '{"name":"Rana","email":"rana@example.com","phone":"0507777777","city_id":"21","birthday":"1999-01-31","iso":"AE","fb-token":""}',
    );
    expect(nav.push.mock.calls.map((c) => c[1])).toEqual([{ name: 'VerifyCode' }]);
    // Builds the pushed page without mounting it. Its record must have `is_pos` 0 although the
    // server answered 1.
    const page = (nav.push.mock.calls[0][0] as PageRender)({ pop: () => {} }) as ReactElement<VerifyCodeProps>;
    expect(page.props).toEqual({ phoneNumber: '0507777777', userObj: { id: 1000, email: 'rana@example.com', is_pos: 0 }, iso: 'AE' });
  });

  // City 12 is chosen first, then the country goes to 2 and back to 1. The label must then read
  // "Dubai", the first city, so the earlier choice is not remembered; choosing 12 again must send
  // "12". The 500 answer just ends the flow after the request.
  it('a chosen country selects its first city; a chosen city is sent', async () => {
    mount();
    fetch.on('/user/Register', { status: 500 });
    fireEvent.press(screen.getByTestId('city-dropdown'));
    fireEvent.press(screen.getByTestId('city-dropdown-12'));
    fireEvent.press(screen.getByTestId('country-dropdown'));
    fireEvent.press(screen.getByTestId('country-dropdown-2'));
    fireEvent.press(screen.getByTestId('country-dropdown'));
    fireEvent.press(screen.getByTestId('country-dropdown-1'));
    expect(screen.getByTestId('city-dropdown').props.accessibilityLabel).toBe('Dubai');
    fireEvent.press(screen.getByTestId('city-dropdown'));
    fireEvent.press(screen.getByTestId('city-dropdown-12'));
    fill({});
    await create();
    expect(JSON.parse(String(fetch.calls[0].body)).city_id).toBe('12');
  });

  // An answer that cannot be read shows no bar, even with status 200, and must not open the code
  // screen.
  it.each([
    [{ status: 406 }, en.email_already_registered],
    [{ status: 407 }, en.phone_already_registered],
    [{ fail: 'timeout' as const }, en.connection_failed],
    [{ status: 200, text: '<html>' }, undefined],
  ])('answer %j shows its message and keeps the form', async (answer, message) => {
    mount();
    fetch.on('/user/Register', answer);
    fill({});
    await create();
    expect(snackTexts(snacks)).toEqual(message === undefined ? [] : [message]);
    expect(nav.push).not.toHaveBeenCalled();
    // Pressed again without refilling: a second request can only go out if the fields kept their
    // values, the terms are still accepted and the button was released.
    await create();
    expect(fetch.calls).toHaveLength(2);
  });
});
