/*
 * Drives the contact form through its rendered fields and checks what reaches the network and what
 * the user gets back. The form runs with its real submit code, while the request ends in a fake
 * fetch and the snack bar, the dialog and the navigator are spies. Each test registers a reply for
 * the contact path, renders the form inside Host, fills it by test ID and presses send. The spies
 * are made anew before each test and restored after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModelRegistry, RegistryProvider } from '../../common/model_registry';
import { overlay } from '../../common/overlay';
import { navigator } from '../../routes/navigator';
import { Auth } from '../../services/helper/auth';
import { useFakeFetch } from '../../testing/fake_fetch';
import { ContactFormScreen } from './contact_form_screen';
import { apiPath } from '../../services/request';
import { CONTENT_PAGES_PATHS } from '../../services/content_pages_requests';

// Jest hoists this call above the imports, so the modules loaded there already receive the mocked
// Auth.
jest.mock('../../services/helper/auth', () => ({ Auth: { getApiUrl: jest.fn(), getToken: jest.fn() } }));

const fake = useFakeFetch();

/**
 * The fixed metrics are needed because SafeAreaProvider renders its children only once it knows
 * the insets, and no native measurement arrives in a test.
 */
function Host({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RegistryProvider registry={new ModelRegistry()}>{children}</RegistryProvider>
    </SafeAreaProvider>
  );
}

let snack: jest.SpyInstance;
let dialog: jest.SpyInstance;
beforeEach(() => {
  (Auth.getApiUrl as jest.Mock).mockResolvedValue(['https://shop.test', '1']);
  (Auth.getToken as jest.Mock).mockResolvedValue('');
  snack = jest.spyOn(overlay, 'showSnackBar').mockImplementation(() => {});
  // Resolves at once, so code that waits for the dialog to close can run on without a tap.
  dialog = jest.spyOn(overlay, 'openLayer').mockResolvedValue(undefined);
  jest.spyOn(navigator, 'canPop').mockReturnValue(true);
  jest.spyOn(navigator, 'pop').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const GOOD = { name: 'سارة', email: 'sara@example.com', phone: '0501234567', subject: 'Order', message: 'Hello' };

/**
 * Each key must match the end of a contact-… test ID. An empty string is typed as well, which
 * leaves '' in that field and not undefined, as an untouched field would have.
 */
function fill(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`contact-${k}`), v);
}

/**
 * The async act also lets promise work started by the press settle before the next check.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('contact-send')));

describe('contact form', () => {
  it('needs a subject too; then sends once while busy, confirms and leaves', async () => {
    // Assigned when the fake handler runs. Until answer is called the request stays open, which
    // keeps the form busy for as long as the test needs.
    let answer!: (a: { json: unknown }) => void;
    fake.on(apiPath(CONTENT_PAGES_PATHS.contactUs), () => new Promise((r) => (answer = r)));
    render(<ContactFormScreen />, { wrapper: Host });
    fill({ ...GOOD, subject: '' });
    await send();
    expect(screen.getByTestId('contact-subject-error')).toBeTruthy();
    expect(fake.calls).toHaveLength(0);

    fill(GOOD);
    await send();
    // Pressed while the first request is still unanswered; the call count of 1 shows that this
    // press sent nothing.
    await send();
    expect(fake.calls).toHaveLength(1);
    await act(async () => answer({ json: {} }));
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalled());
  });

  // One case gets an answer with status 500, the other gets no answer at all; both must end with a
  // snack bar and without the dialog.
  it.each([
    ['a failed status', { status: 500, json: {} }],
    ['a lost connection', { fail: 'socket' as const }],
  ])('%s ends the busy state and keeps the typed values', async (_name, reply) => {
    fake.on(apiPath(CONTENT_PAGES_PATHS.contactUs), reply);
    render(<ContactFormScreen />, { wrapper: Host });
    fill(GOOD);
    await send();
    await waitFor(() => expect(snack).toHaveBeenCalled());
    expect(dialog).not.toHaveBeenCalled();
    // The send label is back in place of the loading text, which shows that isLoading is false
    // again.
    expect(screen.getByText('إرسال')).toBeTruthy();
    expect(screen.getByTestId('contact-message').props.value).toBe('Hello');
  });
});
