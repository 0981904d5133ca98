import { apiClient } from './apiClient';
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
import { startUpload } from './upload';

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

// An upload that never answers would leave the patient on the waiting screen.
const UPLOAD_TIMEOUT_MS = 120_000;
const OK = 200;
const CREATED = 201;

/**
 * Sends the picture to the service's own skin-screening backend: the kind as text, then the
 * picture under its file name and kind. Only the bearer and the X-Requested-With header go with
 * it: none of the REST client's headers, language or rules apply.
 */
function sendPicture(path: string, file: UploadRecord, token: string | null, accepted: number) {
  if (!file.uri) throw new Error('No picture to send');
  return startUpload({
    path,
    token,
    parts: [
      { name: 'type', value: file.type },
      {
        name: 'image',
        file: {
          uri: file.uri,
          fileName: `${file.name ?? ''}.${file.extension ?? ''}`,
          contentType: file.type,
        },
      },
    ],
    clientToken: false,
    accepted,
    timeoutMs: UPLOAD_TIMEOUT_MS,
  }).done;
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
    const body = await sendPicture('/v3/skinive/validate', file, token, OK);
    return checkAnswer(validationAnswerSchema, body, 'picture check').isgood === true;
  },

  /** The id of the screening the picture made. */
  async predictImage(file: UploadRecord, token: string | null): Promise<number> {
    const body = await sendPicture('/v3/skinive/predict', file, token, CREATED);
    return checkAnswer(predictionAnswerSchema, body, 'screening prediction').id;
  },
});
