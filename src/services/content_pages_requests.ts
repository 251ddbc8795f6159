/**
 * Requests of the content pages: the job offers, a job application with its
 * CV, and the contact form's message. None sends a header of the app's own
 * but the contact message's bearer token.
 */
import { asList } from '../common/json';
import { Job } from '../records/job';
import { formFilePart, type PickedFile } from '../platform/file_picker';
import { Auth } from './helper/auth';
import { notPrepared, quietWhen, readAnswer, requestAddress, shopRequest, type Result, type ShopAnswer } from './request';

/** The paths of the job application and the contact message below "/api/". */
export const CONTENT_PAGES_PATHS = { applyJob: 'apply-job', contactUs: 'contact-us' } as const;

/** The content type of the CV part. */
export const kCvType = 'application/x-pdf';

/**
 * GET "job?lang=". A 2xx list gives its jobs in order (pictures under the
 * base address). No problem shows a message: the page keeps its empty list.
 */
export async function getJobs(lang: string): Promise<Result<Job[]>> {
  const base = await readBase();
  if (base === null) return { ...notPrepared('/api/job'), quiet: true };
  const answer = await shopRequest({ path: 'job', query: [['lang', lang]] });
  return quietWhen(readAnswer(answer, { value: (body) => asList(body).map((e) => Job.fromJson(e, base)) }), () => true);
}

export interface JobApplication {
  name: string;
  email: string;
  phone: string;
  message: string;
  file: PickedFile;
}

/** A form's send: any 2xx is a success; every problem is reported under `address`. */
function sent(answer: ShopAnswer, address: string): Result<undefined> {
  return readAnswer(answer, { value: () => undefined, address });
}

/** The stored base address, or null when the store cannot be read. */
async function readBase(): Promise<string | null> {
  try {
    const [base] = await Auth.getApiUrl();
    return base;
  } catch {
    return null;
  }
}

/** A send that could not start: no answer, reported under the bare path. */
const notSent = (path: string): Result<undefined> => notPrepared(path);

/** POST "apply-job" as a multipart form: the four texts, then the file part "file". */
export async function applyJob(application: JobApplication): Promise<Result<undefined>> {
  const base = await readBase();
  if (base === null) return notSent(CONTENT_PAGES_PATHS.applyJob);
  const request = { method: 'POST' as const, path: CONTENT_PAGES_PATHS.applyJob };
  const address = requestAddress(base, request);
  let form: FormData;
  try {
    form = new FormData();
    form.append('name', application.name);
    form.append('email', application.email);
    form.append('phone', application.phone);
    form.append('message', application.message);
    const part = formFilePart(application.file, kCvType);
    // Devices take React Native's { uri, name, type } form in place of a Blob.
    form.append('file', part.value as Blob, part.fileName);
  } catch {
    return notPrepared(address);
  }
  return sent(await shopRequest({ ...request, form }), address);
}

export interface ContactMessage {
  name: string;
  email: string;
  phone: string;
  subject: string;
  message: string;
}

/**
 * POST "contact-us" with the five values in the query and no body; the
 * bearer header goes out with an empty token too. The address named on a
 * failure carries no typed value.
 */
export async function sendContactMessage(message: ContactMessage): Promise<Result<undefined>> {
  const base = await readBase();
  if (base === null) return notSent(CONTENT_PAGES_PATHS.contactUs);
  const answer = await shopRequest({
    method: 'POST',
    path: CONTENT_PAGES_PATHS.contactUs,
    query: [
      ['name', message.name],
      ['email', message.email],
      ['phone', message.phone],
      ['subject', message.subject],
      ['message', message.message],
    ],
    auth: 'bearer',
    secretQuery: true,
  });
  return sent(answer, `${base}/api/contact-us`);
}
