/*
 * Drives the skin-screening and patient-document routes over real HTTP, against one service
 * started for the whole run. Before each test the control reset runs and a fresh token is issued
 * for the first demo patient, and the upload and get helpers read that token when called. Uploads
 * are built as multipart forms whose part order matters, since the route checks it. Assertions
 * look both at the HTTP answers and at the service's own call log, where an upload leaves a
 * summary of its parts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { patients } from '../data';
import { DEMO_DOCUMENT_COUNT } from '../documentsData';
import { jpegSize } from '../multipart';
import { startService, type RunningService } from '../server';
import { DEMO_SCREENING_COUNT } from '../skiniveData';
import type { UploadSummary } from './skinive';
import { SAMPLE_FILES_DIR } from './files';

let service: RunningService;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the helpers take the address from service.origin.
  service = await startService(0);
});
afterAll(() => service.close());
beforeEach(() => {
  // The reset also empties the screening archive, so a prediction stored by one test cannot shift
  // the ids or counts another test expects.
  service.control.reset();
  token = service.sessions.issue(patients[0]!.id);
});

const jpeg = readFileSync(path.join(SAMPLE_FILES_DIR, 'skin-photo.jpg'));

/**
 * Parts are appended in array order, and the multipart body keeps it. A string is sent without a
 * filename, which is how the service tells a text field from a file.
 */
function form(parts: [string, string | Blob, string?][]) {
  const body = new FormData();
  for (const [name, value, filename] of parts) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, filename);
  }
  return body;
}

/**
 * The default for auth is evaluated at each call, so it picks up the current test's token; an
 * empty string is not undefined and is sent as given. No Content-Type is set because fetch derives
 * it from the FormData, boundary included.
 */
const upload = (where: 'validate' | 'predict', body: FormData, auth = `Bearer ${token}`) =>
  fetch(`${service.origin}/api/v3/skinive/${where}`, {
    method: 'POST',
    headers: { Authorization: auth, 'X-Requested-With': 'XMLHttpRequest' },
    body,
  });

const get = async (address: string) => {
  const response = await fetch(`${service.origin}/api${address}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: (await response.json()) as unknown };
};

describe('skin-screening uploads', () => {
  it('validates a real picture as good and notes the parts it received', async () => {
    const response = await upload(
      'validate',
      form([
        ['type', 'photo'],
        ['image', new Blob([jpeg], { type: 'photo' }), 'cropped.JPG'],
      ]),
    );
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ isgood: true });
    // The log holds the full path, with the /api prefix, because calls are logged before the
    // routers are entered.
    const [call] = service.control.calls.filter((c) => c.path === '/api/v3/skinive/validate');
    const noted = call!.body as UploadSummary;
    // The image part is declared with the type "photo", yet its kind is "jpeg": the kind comes
    // from the bytes, not from the declared type or the filename.
    expect(noted.parts).toEqual([
      expect.objectContaining({ name: 'type', kind: 'photo' }),
      expect.objectContaining({
        name: 'image',
        filename: 'cropped.JPG',
        contentType: 'photo',
        kind: 'jpeg',
        size: jpeg.length,
      }),
    ]);
    expect(noted.jpeg).toEqual(jpegSize(jpeg));
  });

  // Each case fails a different half of the check: 200 bytes is below the 1024-byte minimum, while
  // 4000 letters are long enough but have no picture signature.
  it.each([
    ['a tiny picture', new Blob([jpeg.subarray(0, 200)])],
    ['something that is no picture', new Blob(['x'.repeat(4000)])],
  ])('answers isgood false for %s', async (_case, blob) => {
    const response = await upload(
      'validate',
      form([
        ['type', 'photo'],
        ['image', blob, 'cropped.JPG'],
      ]),
    );
    expect(await response.json()).toEqual({ isgood: false });
  });

  it('refuses a form without its two parts in order, and an upload without a session', async () => {
    const swapped = await upload(
      'validate',
      form([
        ['image', new Blob([jpeg]), 'a.jpg'],
        ['type', 'photo'],
      ]),
    );
    expect(swapped.status).toBe(422);
    const anonymous = await upload(
      'validate',
      form([
        ['type', 'photo'],
        ['image', new Blob([jpeg]), 'a.jpg'],
      ]),
      '',
    );
    expect(anonymous.status).toBe(401);
  });

  it('stores a predicted screening that the archive and the fetch by id then serve', async () => {
    const response = await upload(
      'predict',
      form([
        ['type', 'photo'],
        ['image', new Blob([jpeg]), 'cropped.JPG'],
      ]),
    );
    expect(response.status).toBe(201);
    const { id } = (await response.json()) as { id: number };
    const one = await get(`/v3/skinive/inspections/${id}`);
    const stored = one.body as { id: number; predict?: { topn?: unknown } };
    expect(stored.id).toBe(id);
    expect(Array.isArray(stored.predict?.topn)).toBe(true);
    // A new id is one above the highest in the archive, so in descending order it must come first.
    const newest = await get('/v3/skinive/inspections?page=1&limit=10&order_by=id_desc');
    expect((newest.body as { id: number }[])[0]!.id).toBe(id);
  });
});

describe('skin-screening archive', () => {
  it('pages both orders, and every risk level occurs', async () => {
    const pages = async (order: string) => {
      const ids: number[] = [];
      // Three pages of ten cover at most 30 screenings; a page past the end is an empty array and
      // adds nothing.
      for (let page = 1; page <= 3; page += 1) {
        const { body } = await get(`/v3/skinive/inspections?page=${page}&limit=10&order_by=${order}`);
        ids.push(...(body as { id: number }[]).map((s) => s.id));
      }
      return ids;
    };
    const desc = await pages('id_desc');
    const asc = await pages('id_asc');
    expect(desc).toHaveLength(DEMO_SCREENING_COUNT);
    expect(asc).toEqual([...desc].reverse());
    // 100 is the largest limit the route grants. Screenings without a prediction add no level to
    // the set.
    const { body } = await get('/v3/skinive/inspections?page=1&limit=100');
    const levels = new Set(
      (body as { predict?: { topn: { risk_level: string }[] } }[]).flatMap(
        (s) => s.predict?.topn.map((p) => p.risk_level) ?? [],
      ),
    );
    expect([...levels].sort()).toEqual(['high', 'low', 'medium']);
  });

  it('answers 404 for an inspection that does not exist', async () => {
    expect((await get('/v3/skinive/inspections/1')).status).toBe(404);
  });
});

describe('documents', () => {
  it('serves the list a page at a time, the last page short', async () => {
    const first = await get('/v3/user/patient/documents?page=1&limit=10');
    const third = await get('/v3/user/patient/documents?page=3&limit=10');
    expect(first.body).toHaveLength(10);
    // Two full pages come before the third, so this holds while the demo count is between 20 and
    // 30; 31 would expect 11 where a page carries 10.
    expect(third.body).toHaveLength(DEMO_DOCUMENT_COUNT - 20);
    const types = new Set((first.body as { type: string }[]).map((d) => d.type));
    expect(types).toEqual(new Set(['conclusion', 'file']));
  });
});
