import { envConfig } from '@/config/envConfig';
import { appendFormFile } from '@/platform/formFiles';
import { apiClient } from './apiClient';
import { bearerOf } from './bearer';
import { pathId } from './pathId';
import { checkAnswer } from './schemas/checkAnswer';
import { entriesSchema } from './schemas/common';
import type { EntityId } from './schemas/ids';
import {
  predictionAnswerSchema,
  screeningListSchema,
  screeningSchema,
  validationAnswerSchema,
  type Screening,
} from './schemas/skinive';
import { sessionSignal } from './sessionRequests';

export interface ScreeningsQuery {
  page: number;
  limit: number;
  order_by: string;
}

export interface ScreeningsAnswer {
  records: Screening[];
  /** How many records the page held, the ones left out included: what tells a full page. */
  received: number;
}

/** The picture handed to the quality check: a local file of kind "photo". */
export interface UploadRecord {
  uri?: string;
  name?: string;
  extension?: string;
  type: string;
}

interface UploadAnswer {
  status: number;
  /** The answer's body read as JSON; undefined when it is not JSON. */
  body: unknown;
}

// An upload that never answers would leave the patient on the waiting screen.
const UPLOAD_TIMEOUT_MS = 120_000;

/** A signal that ends with the session or after the upload's time limit, whichever comes first. */
function uploadSignal(): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const session = sessionSignal();
  const abort = () => controller.abort();
  if (session.aborted) abort();
  session.addEventListener('abort', abort);
  const timer = setTimeout(abort, UPLOAD_TIMEOUT_MS);
  return {
    signal: controller.signal,
    done: () => {
      clearTimeout(timer);
      session.removeEventListener('abort', abort);
    },
  };
}

/** The two parts, in order: the kind as text, then the picture under its file name and kind. */
export async function buildUploadForm(file: UploadRecord): Promise<FormData> {
  if (!file.uri) throw new Error('No picture to send');
  const form = new FormData();
  form.append('type', file.type);
  await appendFormFile(form, 'image', {
    uri: file.uri,
    name: `${file.name ?? ''}.${file.extension ?? ''}`,
    type: file.type,
  });
  return form;
}

/**
 * Sends the picture to the service's own skin-screening backend. Only the bearer and the
 * X-Requested-With header go with it: none of the REST client's headers, language or rules apply.
 */
async function upload(path: string, file: UploadRecord, token: string | null): Promise<UploadAnswer> {
  const form = await buildUploadForm(file);
  const { signal, done } = uploadSignal();
  try {
    const response = await fetch(`${envConfig.api}${path}`, {
      method: 'POST',
      headers: { Authorization: bearerOf(token), 'X-Requested-With': 'XMLHttpRequest' },
      body: form,
      signal,
    });
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text) as unknown;
    } catch {
      // A body that is not JSON fails the answer's check like an empty one: the screening fails.
      body = undefined;
    }
    return { status: response.status, body };
  } finally {
    done();
  }
}

export const skiniveApi = Object.freeze({
  async getScreenings(params: ScreeningsQuery): Promise<ScreeningsAnswer> {
    const { data } = await apiClient.get<unknown>('/v3/skinive/inspections', { params });
    const list = checkAnswer(entriesSchema, data, 'screenings');
    return { records: checkAnswer(screeningListSchema, list, 'screenings'), received: list.length };
  },

  async fetchScreeningById(id: EntityId): Promise<Screening> {
    const { data } = await apiClient.get<unknown>(`/v3/skinive/inspections/${pathId(id)}`);
    return checkAnswer(screeningSchema, data, 'screening');
  },

  /** Whether the picture is good enough to screen: only the service's own "good" says so. */
  async validateImage(file: UploadRecord, token: string | null): Promise<boolean> {
    const answer = await upload('/v3/skinive/validate', file, token);
    return answer.status === 200 && validationAnswerSchema.safeParse(answer.body).data?.isgood === true;
  },

  /** The id of the screening the picture made; null when the service made none. */
  async predictImage(file: UploadRecord, token: string | null): Promise<number | null> {
    const answer = await upload('/v3/skinive/predict', file, token);
    const created = answer.status === 201 ? predictionAnswerSchema.safeParse(answer.body) : undefined;
    return created?.success ? created.data.id : null;
  },
});
