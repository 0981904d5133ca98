/*
 * Follows a chat tariff's payment through the pages a patient would see: ask for a link, open the
 * page, press Pay, land on the return address. A spy on the broadcast shows when the payment is
 * announced, and the chat read back over the API shows its effect. The second test skips the Pay
 * step to prove that booking happens there and nowhere else.
 */
import { demoChatIds } from '../chatsData';
import { doctorById } from '../clinicsData';
import { CLIENT_ID } from '../data';
import { signedInServicePerTest } from '../testing/signedInService';

const stand = signedInServicePerTest();

/**
 * Reads stand on each call, so the request goes to the service and token it holds at that moment.
 */
const api = (path: string, body: unknown) =>
  fetch(`${stand.service.origin}/api${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${stand.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The week chat of doctor 203, whose chat with the demo patient is closed. */
const WEEK_CHAT_TARIFF = doctorById(203)!.tariffs.chat[1]!.id;

/**
 * Presses Pay as a browser would and returns the processing page's HTML. The invoice is settled
 * before that page is sent, so its effects can be checked as soon as this resolves.
 */
async function payPage(link: string) {
  const pay = /id="pay" href="([^"]+)"/.exec(await (await fetch(link)).text());
  const processing = await fetch(new URL(pay![1]!, stand.service.paymentOrigin));
  return processing.text();
}

describe('the payment pages of the stand-in', () => {
  it('books a chat tariff on the processing step, reopens the chat and announces it once', async () => {
    const emit = jest.spyOn(stand.service.broadcast, 'emit');
    const asked = await api(`/v4/service-payment/${WEEK_CHAT_TARIFF}`, { cardType: 'FOREIGN' });
    const { data } = (await asked.json()) as { data: { paymentLink: string } };

    const processing = await payPage(data.paymentLink);
    expect(processing).toMatch(/http-equiv="refresh" content="1;url=\/payment\/success\?invoice=\d+"/);
    // A plain fetch does not follow a meta refresh, so the next address is cut out of the page and
    // visited by hand.
    const success = /url=([^"]+)"/.exec(processing)![1]!;
    await fetch(new URL(success, stand.service.paymentOrigin));

    // Compares the full list of calls after the success page was visited too, so a second
    // announcement from that page would fail here.
    expect(emit.mock.calls).toEqual([
      [`private-user.101.service.${CLIENT_ID}`, 'paid', { type: 'chat', external_id: demoChatIds.readOnly }],
    ]);
    const chat = (await (
      await fetch(`${stand.service.origin}/api/v3/chats/${demoChatIds.readOnly}`, {
        headers: { Authorization: `Bearer ${stand.token}` },
      })
    ).json()) as Record<string, unknown>;
    expect(chat).toMatchObject({
      is_read_only: false,
      has_patient_problem: false,
      tariff: { source: 'online' },
    });
    emit.mockRestore();
  });

  it('serves the pages on the payment host only, and books nothing for a page sent straight to its return address', async () => {
    const emit = jest.spyOn(stand.service.broadcast, 'emit');
    const asked = await api(`/v4/service-payment/${WEEK_CHAT_TARIFF}`, { cardType: 'FOREIGN' });
    const { data } = (await asked.json()) as { data: { paymentLink: string } };
    expect(new URL(data.paymentLink).origin).toBe(stand.service.paymentOrigin);
    expect(stand.service.paymentOrigin).not.toBe(stand.service.origin);
    expect((await fetch(`${stand.service.origin}/payment/page/bind`)).status).toBe(404);

    const invoice = new URL(data.paymentLink).searchParams.get('invoice')!;
    // The invoice is real and unpaid, so the silence below comes from skipping the Pay step and
    // not from an unknown number.
    await fetch(`${stand.service.paymentOrigin}/payment/success?invoice=${invoice}`);
    expect(emit).not.toHaveBeenCalled();
    emit.mockRestore();
  });
});
