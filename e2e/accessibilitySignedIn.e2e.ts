import { describeFindings, screenFindings } from './accessibilityCheck';
import { expect, test } from './fixtures';
import { signedInScreens } from './screens';

// Each signed-in screen, sheet and modal, opened as a patient opens it, has no critical or serious
// finding and no element named by its testing id.
for (const screen of signedInScreens) {
  test(`accessibility of ${screen.name}`, async ({ page, stand }) => {
    await screen.open(page, stand);
    expect(describeFindings(await screenFindings(page, screen.name))).toBe('no findings');
  });
}
