/*
 * Checks the chat endpoints mostly through real HTTP requests carrying a bearer token: paging,
 * looking up a chat by partner, repeated sends, unread counts and file uploads. Some tests also
 * reach into the running service, to write as the doctor or to read the logged calls. The last one
 * calls the multipart parser directly.
 */
import { PAID_CHAT_MESSAGES, SUPPORT_AGENT_ID, demoChatIds, supportChatId } from './chatsData';
import { parseMultipart } from './routes/chats';
import { signedInServicePerTest } from './testing/signedInService';

const stand = signedInServicePerTest();

/**
 * Reads origin and token at each request, not once at load. For a form the content type is left
 * out, because `fetch` has to write it with the boundary it generates. Headers given by the caller
 * come last and win.
 */
const api = (path: string, init: RequestInit = {}) =>
  fetch(`${stand.service.origin}/api${path}`, {
    ...init,
    headers: {
      Authorization: `Bearer ${stand.token}`,
      ...(init.body instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
      ...init.headers,
    },
  });

describe('the chat calls of the stand-in', () => {
  it('lists the demo chats newest first, the support chat last, and pages the messages by 40', async () => {
    const chats = (await (await api('/v3/chats?page=1')).json()) as { id: number; messages?: unknown }[];
    const ids = chats.map((chat) => chat.id);
    // Both sides are sorted, so this compares which ids are present, not their order. `slice`
    // makes a copy, which leaves `ids` as received for the next check.
    expect(ids.slice(0, -1).sort()).toEqual(Object.values(demoChatIds).sort());
    expect(ids.at(-1)).toBe(supportChatId(101));
    expect(chats.every((chat) => chat.messages === undefined)).toBe(true);
    const page1 = (await (await api(`/v3/chats/${demoChatIds.paid}/messages?page=1&limit=40`)).json()) as {
      id: number;
    }[];
    const page8 = (await (await api(`/v3/chats/${demoChatIds.paid}/messages?page=8&limit=40`)).json()) as {
      id: number;
    }[];
    expect(page1).toHaveLength(40);
    expect(page1[0]!.id).toBeGreaterThan(page1[39]!.id);
    // Seven full pages take 280 messages and the eighth holds the rest: 300 messages would leave
    // 20. The total has to stay within 281 to 320 for page 8 to be the last one with content.
    expect(page8).toHaveLength(PAID_CHAT_MESSAGES - 7 * 40);
  });

  it('answers a partner without a chat with 404 and a known one with the chat', async () => {
    expect((await api('/v3/user/partner/204/chat')).status).toBe(404);
    expect(await (await api('/v3/user/partner/203/chat')).json()).toEqual({
      id: demoChatIds.readOnly,
      user: { id: 203 },
      is_read_only: true,
    });
  });

  it('stores a text once per key, echoes the key and counts read marks in the toolbar', async () => {
    // Both calls send the same key, as a client repeating an unanswered request would.
    const send = () =>
      api('/v3/chats', {
        method: 'POST',
        body: JSON.stringify({ to: 201, type: 'text', body: 'Привет', client_message_key: 1799999999999 }),
      });
    const first = await send();
    const again = await send();
    expect(first.status).toBe(201);
    const [a, b] = [await first.json(), await again.json()];
    expect(a.id).toBe(b.id);
    expect(a.client_message_key).toBe(1799999999999);
    await stand.service.chats.doctorWrites(101, demoChatIds.paid, { body: 'Как вы?' });
    // The count of 1 comes from the doctor's message alone; the user's own text adds nothing to
    // it.
    expect((await (await api('/toolbar')).json()).data['chat-messages']).toBe(1);
    await api(`/v3/chats/${demoChatIds.paid}/read`, { method: 'PUT' });
    expect((await (await api('/toolbar')).json()).data['chat-messages']).toBe(0);
  });

  it('takes a text to the support agent into the support chat, which the home data names', async () => {
    const sent = await api('/v3/chats', {
      method: 'POST',
      body: JSON.stringify({ to: SUPPORT_AGENT_ID, type: 'text', body: 'Жалоба', client_message_key: 1 }),
    });
    expect(sent.status).toBe(201);
    const [latest] = (await (await api(`/v3/chats/${supportChatId(101)}/messages?page=1`)).json()) as {
      body: string;
    }[];
    expect(latest!.body).toBe('Жалоба');
    const home = (await (await api('/v3/user/patient/main')).json()) as { data: { widgets: unknown } };
    // Searching the serialised text finds the pair at any depth of the home data, but it depends
    // on `chat_id` coming directly before `doctor_id`.
    expect(JSON.stringify(home)).toContain(
      JSON.stringify({ chat_id: supportChatId(101), doctor_id: SUPPORT_AGENT_ID }),
    );
  });

  it('takes a file as a multipart form and logs its parts in order', async () => {
    const form = new FormData();
    form.append('to', '201');
    form.append('type', 'photo');
    // Form fields travel as text, so this key comes back as a string, while the JSON test above
    // gets its number back.
    form.append('client_message_key', '1799999999998');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'photo' }), 'IMG_0042.JPG');
    const answer = await api('/v3/chats', { method: 'POST', body: form });
    expect(answer.status).toBe(201);
    const message = await answer.json();
    expect(message).toMatchObject({
      type: 'photo',
      client_message_key: '1799999999998',
      file: { name: 'IMG_0042.JPG', size: 3 },
    });
    const logged = stand.service.control.calls.find(
      (call) => call.method === 'POST' && call.path === '/api/v3/chats',
    );
    expect((logged?.body as { parts: { name: string }[] }).parts.map((part) => part.name)).toEqual([
      'to',
      'type',
      'client_message_key',
      'file',
    ]);
    // Fetched without the `api` helper, so the file address must be absolute and work without the
    // token.
    expect((await fetch(message.file.url)).status).toBe(200);
  });

  it('refuses a form it cannot read', () => {
    // The body never contains the boundary "x", and the parser reports that with undefined instead
    // of throwing.
    expect(parseMultipart(Buffer.from('no parts here'), 'multipart/form-data; boundary=x')).toBeUndefined();
  });
});
