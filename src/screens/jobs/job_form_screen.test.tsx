/*
 * Checks the CV file rules on their own and then the whole application form, from typed values and
 * a chosen file to the request and what the user sees afterwards. A fake picker supplies files, a
 * fake fetch records and answers requests, and spies on the overlay and the navigator stand for
 * messages, the confirmation and leaving the page. Each form test follows the same order: render,
 * fill the fields, choose a file, press send. The shared doubles are put in place before each test
 * and taken out after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModelRegistry, RegistryProvider } from '../../common/model_registry';
import { overlay } from '../../common/overlay';
import { setFilePicker } from '../../platform/file_picker';
import { navigator } from '../../routes/navigator';
import { Auth } from '../../services/helper/auth';
import { useFakeFetch } from '../../testing/fake_fetch';
import { cvRefusal, extensionOf } from './job_form_rules';
import { JobFormScreen } from './job_form_screen';
import { apiPath } from '../../services/request';
import { CONTENT_PAGES_PATHS } from '../../services/content_pages_requests';
import { FakeFilePicker } from '../../testing/platform_doubles';

// These are bare mock functions that return undefined until given a value; the setup below gives
// getApiUrl its answer before each test.
jest.mock('../../services/helper/auth', () => ({ Auth: { getApiUrl: jest.fn(), getToken: jest.fn() } }));
// Jest's FormData is the browser's: the browser's file part.
jest.mock('../../platform/file_picker_platform', () => jest.requireActual('../../platform/file_picker_platform.web'));

const fake = useFakeFetch();
const picker = new FakeFilePicker();
/**
 * Content and type are those of a PDF whatever the name is, so a refusal in these tests can come
 * only from the name.
 */
const file = (name: string) => ({ name, uri: 'blob:x', file: new Blob(['%PDF'], { type: 'application/pdf' }) });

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
  setFilePicker(picker);
  // Empties the array the picker already holds, so a file left over from one test is not handed
  // out in the next.
  picker.queue.length = 0;
  snack = jest.spyOn(overlay, 'showSnackBar').mockImplementation(() => {});
  // Resolves at once, as if the user had closed the confirmation immediately; the form can then go
  // on to leave the page.
  dialog = jest.spyOn(overlay, 'openLayer').mockResolvedValue(undefined);
  jest.spyOn(navigator, 'canPop').mockReturnValue(true);
  jest.spyOn(navigator, 'pop').mockImplementation(() => {});
});
afterEach(() => {
  setFilePicker(undefined);
  jest.restoreAllMocks();
});

/**
 * Each key becomes part of a test ID, so "email" types into "job-email". Fields that are not named
 * keep their text.
 */
function fill(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`job-${k}`), v);
}

/**
 * The file must be queued before the press, because the press is what asks the picker for it.
 * Awaiting act lets the picker's promise settle, and the shown name proves that the form took the
 * file.
 */
async function choose(name: string) {
  picker.queue.push(file(name));
  await act(async () => fireEvent.press(screen.getByTestId('job-pdf')));
  expect(screen.getByTestId('job-file-name').props.children).toBe(name);
}

const GOOD = { name: 'Sara', email: 'sara@example.com', phone: '0501234567', message: 'Hello' };

describe('CV file rules', () => {
  // Only the text after the last dot counts and case matters: "cv.pdf.exe" gives "exe" and
  // "cv.PDF" gives "PDF", both refused. The bare name "pdf" has no dot, so the whole name serves
  // as the extension and passes.
  it.each([
    ['cv.pdf', null],
    ['cv.PDF', 'only_pdf_allowed'],
    ['cv.pdf.exe', 'only_pdf_allowed'],
    ['pdf', null],
    ['cv.docx', 'only_pdf_allowed'],
  ])('%s', (name, refusal) => {
    expect(cvRefusal({ name, uri: '' })).toBe(refusal);
  });

  it('asks for a file when none is chosen; the extension of a name without a dot is the name', () => {
    expect(cvRefusal(null)).toBe('please_pick_cv_file');
    // The last dot is at index 11, so the slice from 12 gives "gz"; the earlier ".tar" plays no
    // part.
    expect(extensionOf('archive.tar.gz')).toBe('gz');
  });
});

describe('job application form', () => {
  it('checks every field, then the file, before sending anything', async () => {
    render(<JobFormScreen />, { wrapper: Host });
    // The e-mail is filled but malformed, and the other three fields stay empty, so one press
    // covers both kinds of field error.
    fill({ email: 'sara@' });
    await act(async () => fireEvent.press(screen.getByTestId('job-send')));
    for (const k of ['name', 'phone', 'message']) expect(screen.getByTestId(`job-${k}-error`)).toBeTruthy();
    expect(screen.getByTestId('job-email-error')).toBeTruthy();

    fill(GOOD);
    // With the fields in order, the send gets as far as the file check, which finds no file and
    // answers with a message in the snack bar.
    await act(async () => fireEvent.press(screen.getByTestId('job-send')));
    expect(snack.mock.calls.at(-1)?.[0]).toBe('الرجاء إضافة ملف السيرة الذاتية');

    await choose('cv.PDF');
    await act(async () => fireEvent.press(screen.getByTestId('job-send')));
    expect(snack.mock.calls.at(-1)?.[0]).toMatch(/PDF/);
    // This covers all three presses: wrong fields, no file and a wrong extension each stop before
    // a request is made.
    expect(fake.calls).toHaveLength(0);
  });

  it('sends once while busy, confirms, then leaves the form', async () => {
    // Holds the resolver of the pending answer, so the test decides when the request ends. Until
    // then the form stays busy, which is the state the second press needs.
    let answer!: (a: { json: unknown }) => void;
    fake.on(apiPath(CONTENT_PAGES_PATHS.applyJob), () => new Promise((r) => (answer = r)));
    render(<JobFormScreen />, { wrapper: Host });
    fill(GOOD);
    await choose('cv.pdf');
    await act(async () => fireEvent.press(screen.getByTestId('job-send')));
    await act(async () => fireEvent.press(screen.getByTestId('job-send')));
    expect(fake.calls).toHaveLength(1);
    // Only now does the request succeed; the confirmation and the pop must both follow from this
    // answer.
    await act(async () => answer({ json: {} }));
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalled());
  });

  it('keeps the typed values and reports a failed status', async () => {
    fake.on(apiPath(CONTENT_PAGES_PATHS.applyJob), { status: 500, json: {} });
    render(<JobFormScreen />, { wrapper: Host });
    fill(GOOD);
    await choose('cv.pdf');
    await act(async () => fireEvent.press(screen.getByTestId('job-send')));
    await waitFor(() => expect(snack).toHaveBeenCalled());
    expect(dialog).not.toHaveBeenCalled();
    // A failed request must not clear the form, so that the user can send again without retyping.
    expect(screen.getByTestId('job-name').props.value).toBe('Sara');
  });
});
