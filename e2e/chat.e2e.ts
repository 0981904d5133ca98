/*
 * Runs the chat screens against the local service, with the patient in the browser and the doctor
 * writing directly through the service. Before each test the shared setup signs in and opens the
 * Chats tab, and the tests that need a conversation then open the paid chat from its list. Delayed
 * or failing answers are scripted just before the action they should meet, which makes passing
 * states such as sending, uploading or failed visible. The service's request log then shows what
 * the page really asked for or sent.
 */
import type { Page } from '@playwright/test';

import { demoChatIds, PAID_CHAT_MESSAGES } from '../local-service/chatsData';
import { expect, test, type Stand } from './fixtures';
import { active, currentRoute, storeSession } from './shellHelpers';
import { press, typeInto, wheel } from './patient';

const PAID = demoChatIds.paid;
/**
 * `first()` narrows the locator to one element, because Playwright's actions reject a locator that
 * matches several.
 */
const messagesTab = (page: Page) => page.getByTestId('tabNavigator__messages-tab').first();
const badge = (page: Page) =>
  page.locator('[data-testid="tabNavigator__messages-tab"] [data-testid="tabNavigator__badge"]').first();
/**
 * The message enters on the service's side for the `active` patient, so the page can only learn of
 * it from the service.
 */
const doctorWrites = (stand: Stand, chatId: number, body: string) =>
  stand.service.chats.doctorWrites(active.id, chatId, { body });
/**
 * Texts are looked up and counted inside the conversation, so the same words elsewhere on the page
 * do not disturb a count.
 */
const conversation = (page: Page) => page.getByTestId('chats__chat__container-messages');
/**
 * The path is compared in full, so requests for a chat's messages, under
 * `/api/v3/chats/<id>/messages`, are not counted.
 */
const chatCalls = (stand: Stand, method: string) =>
  stand.service.control.calls.filter((call) => call.method === method && call.path === '/api/v3/chats');

async function openChatsTab(page: Page, stand: Stand, openApp: () => Promise<Page>) {
  await storeSession(page, stand);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  await press(messagesTab(page));
  // The paid chat's row stands for a loaded list; the tests press or search it straight away.
  await expect(page.getByTestId(`chats__chatsList__item-${PAID}`)).toBeVisible();
}

async function openPaidChat(page: Page) {
  await press(page.getByTestId(`chats__chatsList__item-${PAID}`));
  await expect.poll(() => currentRoute(page)).toBe('Chat');
  await expect(page.getByTestId('chats__chatFooter__textarea')).toBeVisible();
}

test.describe('chat', () => {
  // Every journey starts signed in on the Chats tab, its list loaded.
  test.beforeEach(async ({ openApp, stand, page }) => openChatsTab(page, stand, openApp));

  test('opens a chat from the list, sends a text from sending to sent, and takes a live message', async ({
    stand,
    page,
  }) => {
    await openPaidChat(page);
    await expect(page.getByTestId('chat__paid-bar')).toContainText('Чат на неделю');
    await expect(page.getByTestId('chat__paid-bar-time-left')).toContainText('2');

    // The answer is held back a moment, so the sending mark can be seen.
    stand.service.control.script({ method: 'POST', path: '/api/v3/chats', delayMs: 3000 });
    await typeInto(page.getByTestId('chats__chatFooter__textarea'), 'Добрый вечер, доктор');
    await press(page.getByTestId('chats__chatFooter__button-send-message'));
    // The marks inside a message share the `chat__message-` prefix, so the text filter picks the
    // elements that contain the message and `first()` takes the outermost of them.
    const sent = page.locator('[data-testid^="chat__message-"]', { hasText: 'Добрый вечер, доктор' }).first();
    await expect(sent).toBeVisible();
    await expect(sent.getByTestId('chat__message-mark-sending')).toBeVisible();
    // The timeout has to outlast the scripted delay of 3 seconds.
    await expect(sent.getByTestId('chat__message-mark-sent')).toBeVisible({ timeout: 10_000 });
    // The message shown while sending and the one confirmed by the service must end up as a single
    // entry.
    await expect(conversation(page).getByText('Добрый вечер, доктор')).toHaveCount(1);
    const [posted] = chatCalls(stand, 'POST');
    expect(posted!.body).toMatchObject({ to: 201, type: 'text', body: 'Добрый вечер, доктор' });

    await doctorWrites(stand, PAID, 'Ответ доктора по каналу');
    await expect(conversation(page).getByText('Ответ доктора по каналу')).toBeVisible();
  });

  test('asks for an older page when the patient scrolls back', async ({ stand, page }) => {
    await openPaidChat(page);
    const pages = () =>
      stand.service.control.calls
        .filter((call) => call.path === `/api/v3/chats/${PAID}/messages`)
        .map((call) => call.query.page);
    // Query values are text, hence '1'. The first page must have been asked for before scrolling
    // starts.
    await expect.poll(pages).toContain('1');
    const list = conversation(page);
    // Older messages lie above the newest: the patient turns the wheel up towards them, a turn at
    // each look at the call log, until the older page is asked for.
    await expect
      .poll(
        async () => {
          // The log is read right after the turn, so the request a turn causes may show up only at
          // the next look. The single interval of 150 ms repeats until the 15 seconds are over.
          await wheel(list, -800);
          return pages();
        },
        { intervals: [150], timeout: 15_000 },
      )
      .toContain('2');
  });

  test('keeps a failed text with a way to send it again', async ({ stand, page }) => {
    await openPaidChat(page);
    // Fails only the first attempt: the resend below gets an ordinary answer without a new script.
    stand.service.control.script({
      method: 'POST',
      path: '/api/v3/chats',
      status: 500,
      body: { message: 'down' },
    });
    await typeInto(page.getByTestId('chats__chatFooter__textarea'), 'Важный вопрос');
    await press(page.getByTestId('chats__chatFooter__button-send-message'));
    const resend = page.locator('[data-testid^="chat__message-resend-"]');
    await expect(resend).toBeVisible();
    await expect(conversation(page).getByText('Важный вопрос')).toBeVisible();
    await press(resend);
    await expect(resend).toHaveCount(0);
    await expect(conversation(page).getByText('Важный вопрос')).toHaveCount(1);
    // Two posts are expected, the failed one and the resend. Both must carry the same key, which
    // is what marks the second as a repeat of the same message and not a new one.
    const keys = chatCalls(stand, 'POST').map(
      (call) => (call.body as { client_message_key: number }).client_message_key,
    );
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
  });

  test('a live message while the chat is closed raises the badge; search finds a chat', async ({
    stand,
    page,
  }) => {
    // The free chat is not open, so the message counts as unread both on the tab and on the chat's
    // own row.
    await doctorWrites(stand, demoChatIds.free, 'Результаты готовы');
    await expect(badge(page)).toHaveText('1');
    await expect(page.getByTestId(`chats__chatsList__badge-${demoChatIds.free}`)).toHaveText('1');
    await typeInto(page.getByTestId('chats__chatsList__input-search'), 'Кузн');
    await expect(page.getByTestId(`chats__chatsList__item-${demoChatIds.free}`)).toHaveCount(0);
    await expect(page.getByTestId(`chats__chatsList__item-${PAID}`)).toBeVisible();
    // The shortened list alone could come from filtering in the page; the logged query shows that
    // the service was asked.
    expect(
      stand.service.control.calls.some(
        (call) => call.path === '/api/v3/chats' && call.query.query === 'Кузн',
      ),
    ).toBe(true);
  });

  test('attaches a photo through the file chooser with its ring, and a cancelled upload leaves', async ({
    stand,
    page,
  }) => {
    await openPaidChat(page);
    // 200,000 equal bytes, not a real picture: only the name and the type say PNG.
    const photo = { name: 'rash.png', mimeType: 'image/png', buffer: Buffer.alloc(200_000, 7) };

    stand.service.control.script({ method: 'POST', path: '/api/v3/chats', delayMs: 1500 });
    // The wait has to begin before the press that opens the chooser, or the event could pass
    // unnoticed. It is awaited only after the menu entry is pressed.
    let chooser = page.waitForEvent('filechooser');
    await press(page.getByTestId('chats__chatFooter__menu-button'));
    await press(page.getByRole('button', { name: 'Send photo' }));
    await (await chooser).setFiles(photo);
    await expect(page.getByTestId('chat__upload-progress')).toBeVisible();
    await expect(page.getByTestId('chat__upload-progress')).toHaveCount(0, { timeout: 10_000 });
    // Only a form upload has `parts` in its logged body. The comparison below also fixes their
    // order, with the file last.
    const upload = chatCalls(stand, 'POST').find((call) => (call.body as { parts?: unknown }).parts);
    expect((upload!.body as { parts: { name: string }[] }).parts.map((part) => part.name)).toEqual([
      'to',
      'type',
      'client_message_key',
      'file',
    ]);

    // Answered late, after the cancel: a hung request would keep the stand's server from closing.
    stand.service.control.script({ method: 'POST', path: '/api/v3/chats', delayMs: 4000 });
    // A wait for an event resolves once, so the second upload needs a new one.
    chooser = page.waitForEvent('filechooser');
    await press(page.getByTestId('chats__chatFooter__menu-button'));
    await press(page.getByRole('button', { name: 'Send photo' }));
    await (await chooser).setFiles({ ...photo, name: 'second.png' });
    const placeholder = page.locator('[data-testid^="chat__message-upload-"]');
    await expect(placeholder).toBeVisible();
    // Pressing the placeholder is what cancels the upload, well within the 4 seconds before the
    // answer.
    await press(placeholder);
    await expect(placeholder).toHaveCount(0);
  });

  test('plays a voice message in the shared player', async ({ stand, page }) => {
    await openPaidChat(page);
    // The demo chat's newest voice message, second from the bottom.
    const voice = page.getByTestId(`chat__message-${100_000 + PAID_CHAT_MESSAGES - 2}`);
    const play = voice.getByTestId('chat__voice-play');
    await expect(play).toBeVisible({ timeout: 30_000 });
    // The voice file has been requested by now, although play is not pressed until the next step.
    expect(stand.service.control.calls.some((call) => call.path.startsWith('/files/voice/'))).toBe(true);
    await press(play);
    // The label names what the next press will do, so 'Pause' means that the message is playing.
    await expect(play).toHaveAttribute('aria-label', 'Pause', { timeout: 10_000 });
    await press(play);
    await expect(play).toHaveAttribute('aria-label', 'Play');
  });
});
