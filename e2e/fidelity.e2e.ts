/*
 * Drives the chats list through its two filters in one signed-in run. A doctor's message is pushed
 * into one chat, making it the unread one, and the tabs then have to hide and restore the other
 * chat.
 */
import type { Page } from '@playwright/test';

import { demoChatIds } from '../local-service/chatsData';
import { expect, test } from './fixtures';
import { press } from './patient';
import { active, currentRoute, storeSession } from './shellHelpers';

const row = (page: Page, chatId: number) => page.getByTestId(`chats__chatsList__item-${chatId}`);

test('the web build is the main application: its chats list filters by All and Unread', async ({
  openApp,
  stand,
  page,
}) => {
  await storeSession(page, stand);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  await press(page.getByTestId('tabNavigator__messages-tab').first());
  await expect(row(page, demoChatIds.paid)).toBeVisible();

  await stand.service.chats.doctorWrites(active.id, demoChatIds.free, { body: 'Результаты готовы' });
  // Waiting for the badge makes sure the message has reached the app before the filter is pressed.
  await expect(page.getByTestId(`chats__chatsList__badge-${demoChatIds.free}`)).toHaveText('1');

  await press(page.getByTestId('chats__chatsList__tab__new'));
  await expect(row(page, demoChatIds.free)).toBeVisible();
  await expect(row(page, demoChatIds.paid)).toHaveCount(0);

  await press(page.getByTestId('chats__chatsList__tab__all'));
  await expect(row(page, demoChatIds.paid)).toBeVisible();
});
