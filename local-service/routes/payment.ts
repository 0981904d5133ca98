import { Router, type Request, type Response } from 'express';

import { demoCards, doctorOfTariff, moscowNow, tariffById, type DemoCard } from '../clinicsData';
import { demoTariffs as consultationTariffs, SERVER_FORMAT } from '../consultationsData';
import type { ServiceContext } from '../context';
import { eventKinds } from '../events';
import { isActiveOnSlot, newConsultation, patientDataOf } from './consultations';
import { signedIn } from './auth';

type Body = Record<string, unknown>;

const bodyOf = (req: Request): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {};

interface Invoice {
  type: string;
  serviceId: string;
  accountId?: number;
  slotId?: number;
  consultationId?: number;
  paid?: boolean;
}

interface PaymentBook {
  cards: Map<number, DemoCard[]>;
  invoices: Map<string, Invoice>;
  nextInvoice: number;
}

const books = new WeakMap<ServiceContext, PaymentBook>();

const freshBook = (): PaymentBook => ({ cards: new Map(), invoices: new Map(), nextInvoice: 3001 });

/** Invoices and saved cards of one running service; a control reset brings the demo cards back. */
function bookFor(ctx: ServiceContext): PaymentBook {
  let book = books.get(ctx);
  if (!book) {
    const created = freshBook();
    books.set(ctx, created);
    ctx.control.onReset(() => Object.assign(created, freshBook()));
    book = created;
  }
  return book;
}

function cardsOf(book: PaymentBook, accountId: number): DemoCard[] {
  let cards = book.cards.get(accountId);
  if (!cards) {
    cards = demoCards();
    book.cards.set(accountId, cards);
  }
  return cards;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function invalid(res: Response, field: string) {
  res.status(422).json({ message: `The ${field} field is invalid.`, errors: { [field]: ['invalid'] } });
}

/** Invoices, tariff payment pages and disputes on the REST API. */
export function paymentRouter(ctx: ServiceContext): Router {
  const router = Router();
  const book = bookFor(ctx);

  router.post('/v3/invoice', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const body = bodyOf(req);
    if (body.type !== 'av' && body.type !== 'chat') return invalid(res, 'type');
    if (!present(body.service_id)) return invalid(res, 'service_id');
    const invoiceId = book.nextInvoice++;
    const extra = typeof body.extra === 'object' && body.extra !== null ? (body.extra as Body) : {};
    const consultationId = Number(extra.consultation_id);
    book.invoices.set(String(invoiceId), {
      type: body.type,
      serviceId: String(body.service_id),
      accountId: account.id,
      ...(Number.isInteger(consultationId) ? { consultationId } : {}),
    });
    res.json({ url: `${ctx.paymentOrigin()}/payment/page/invoice/${invoiceId}`, invoice_id: invoiceId });
  });

  router.post('/v4/service-payment/:tariffId', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    // The tariffs of the demo consultations awaiting payment are paid here too.
    const id = Number(req.params.tariffId);
    const tariff = tariffById(id) ?? consultationTariffs.find((t) => t.id === id);
    if (!tariff) {
      res.status(404).json({ message: 'No such tariff.' });
      return;
    }
    const body = bodyOf(req);
    if (body.cardType !== 'RUSSIAN' && body.cardType !== 'FOREIGN') return invalid(res, 'cardType');
    const invoiceId = book.nextInvoice++;
    const slotId = Number(body.slotId);
    const consultationId = Number(body.slotPatientId);
    book.invoices.set(String(invoiceId), {
      type: 'service',
      serviceId: String(tariff.id),
      accountId: account.id,
      ...(Number.isInteger(slotId) && slotId > 0 ? { slotId } : {}),
      ...(Number.isInteger(consultationId) && consultationId > 0 ? { consultationId } : {}),
    });
    const query = new URLSearchParams({ invoice: String(invoiceId), card: body.cardType });
    res.json({ data: { paymentLink: `${ctx.paymentOrigin()}/payment/page/service?${query.toString()}` } });
  });

  router.post('/v3/user/consultation/:id/arbitrary', (req, res) => {
    if (signedIn(ctx, req, res)) res.json({ success: true });
  });

  return router;
}

/** The patient's chat with the doctor of a paid chat tariff, opened again under that tariff. */
function openPaidChat(ctx: ServiceContext, accountId: number, tariffId: number, invoiceId: string) {
  const doctor = doctorOfTariff(tariffId);
  const tariff = doctor?.tariffs.chat.find((t) => t.id === tariffId);
  if (!doctor || !tariff || !ctx.chats) return undefined;
  const chat = ctx.chats.chatWith(accountId, doctor.id) ?? ctx.chats.create(accountId, doctor.id);
  Object.assign(chat, {
    type: 'paid',
    is_read_only: false,
    has_patient_problem: false,
    tariff: {
      service_patient_id: 9300 + Number(invoiceId),
      source: 'online',
      name: tariff.name,
      end_at: moscowNow().add(tariff.duration, 'minutes').format(SERVER_FORMAT),
    },
  });
  return chat;
}

/**
 * Books what the invoice paid for (a consultation, approved, its slot booked first when it was new;
 * or the chat of a chat tariff) and says so live.
 */
async function announcePaid(ctx: ServiceContext, invoiceId: string, invoice: Invoice) {
  if (invoice.accountId === undefined) return;
  const { channel, event } = eventKinds['service-paid'];
  const chat = openPaidChat(ctx, invoice.accountId, Number(invoice.serviceId), invoiceId);
  if (chat) {
    await ctx.broadcast?.emit(channel(invoice.accountId), event, { type: 'chat', external_id: chat.id });
    return;
  }
  const data = patientDataOf(ctx, invoice.accountId);
  let consultation = data.consultations.find((c) => c.id === invoice.consultationId);
  if (!consultation && invoice.slotId !== undefined && !isActiveOnSlot(data, invoice.slotId)) {
    consultation =
      newConsultation(data, { slotId: invoice.slotId, type: 'online', tariffId: invoice.serviceId }) ??
      undefined;
  }
  if (!consultation) return;
  consultation.status = 'approved';
  await ctx.broadcast?.emit(channel(invoice.accountId), event, {
    type: 'slot',
    external_id: consultation.id,
  });
}

/** A linked card: the next test number of the demo brands' cycle. */
function bindDemoCard(cards: DemoCard[]): void {
  const id = Math.max(7000, ...cards.map((card) => card.id)) + 1;
  cards.push({ id, card_first_six: '220220', card_last_four: String(1000 + (id % 9000)).slice(-4) });
}

/** Pays the invoice once: a second visit of the payment steps changes nothing. */
async function settle(ctx: ServiceContext, book: PaymentBook, invoiceId: unknown) {
  const key = typeof invoiceId === 'string' ? invoiceId : undefined;
  const invoice = key === undefined ? undefined : book.invoices.get(key);
  if (!key || !invoice || invoice.paid) return;
  invoice.paid = true;
  if (invoice.type === 'bind') {
    if (invoice.accountId !== undefined) bindDemoCard(cardsOf(book, invoice.accountId));
    return;
  }
  await announcePaid(ctx, key, invoice);
}

/** How long the processing page shows before the return address. */
const PROCESSING_SECONDS = 1;

const paymentPage = (invoice: string) => {
  const query = invoice ? `?invoice=${encodeURIComponent(invoice)}` : '';
  return page(
    'Payment',
    `<h1>Payment</h1><p><a id="pay" href="/payment/pay${query}">Pay</a></p>` +
      `<p><a id="cancel" href="/payment/fail${query}">Cancel</a></p>`,
  );
};

/**
 * Every page tells the app that frames it where it is, as a web view reports its address: a frame of
 * another origin cannot be read. The app takes it as a hint only and asks the service for the outcome.
 */
const REPORT_ADDRESS = `<script>parent.postMessage({ paymentPage: location.href }, '*');</script>`;

const page = (title: string, body: string) =>
  `<!doctype html><meta charset="utf-8"><title>${title}</title><body>${body}${REPORT_ADDRESS}</body>`;

/** The card-payment service under "/payment", and the pages it sends the patient to. */
export function paymentServiceRouter(ctx: ServiceContext): Router {
  const router = Router();
  const book = bookFor(ctx);

  router.get('/v1/user/cards', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (account) res.json(cardsOf(book, account.id));
  });

  router.delete('/v1/user/cards', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const cards = cardsOf(book, account.id);
    const index = cards.findIndex((card) => card.id === Number(bodyOf(req).id));
    if (index < 0) {
      res.status(404).json({ message: 'No such card.' });
      return;
    }
    cards.splice(index, 1);
    res.json({ success: true });
  });

  router.get('/v1/user/cards/link', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    // The binding is booked under an invoice of its own, so its Pay step knows whose card it adds.
    const invoiceId = String(book.nextInvoice++);
    book.invoices.set(invoiceId, { type: 'bind', serviceId: '', accountId: account.id });
    res.json({ link: `${ctx.paymentOrigin()}/payment/page/bind?invoice=${invoiceId}` });
  });

  // 0 paid, 1 refused, 2 the card is not valid.
  router.post('/v1/user/pay', (req, res) => {
    const account = signedIn(ctx, req, res);
    if (!account) return;
    const body = bodyOf(req);
    if (!book.invoices.has(String(body.transaction_external_id)))
      return invalid(res, 'transaction_external_id');
    const card = cardsOf(book, account.id).find((c) => c.id === Number(body.card_id));
    res.json({ Code: card ? 0 : 2 });
  });

  router.post('/v1/user/pay/cryptogram', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const body = bodyOf(req);
    if (!book.invoices.has(String(body.transaction_external_id)))
      return invalid(res, 'transaction_external_id');
    res.json({ Code: typeof body.cryptogram === 'string' && body.cryptogram !== '' ? 0 : 2 });
  });

  // The pages a web view shows; the app reads the outcome from the "/success" or "/fail" address.
  router.get('/page/invoice/:id', (req, res) => {
    const invoice = book.invoices.get(req.params.id);
    // Opening a free consultation's invoice confirms it.
    if (invoice?.accountId !== undefined && invoice.consultationId !== undefined) {
      const found = patientDataOf(ctx, invoice.accountId).consultations.find(
        (c) => c.id === invoice.consultationId,
      );
      if (found && found.tariff_price === 0) found.status = 'pending';
    }
    res.type('html').send(paymentPage(req.params.id));
  });
  router.get(/^\/page\//, (req, res) => {
    res.type('html').send(paymentPage(typeof req.query.invoice === 'string' ? req.query.invoice : ''));
  });
  // As a gateway does, the payment is booked (and announced) while a processing page shows, which
  // moves on to the return address a moment later.
  router.get('/pay', async (req, res) => {
    await settle(ctx, book, req.query.invoice);
    const invoice = typeof req.query.invoice === 'string' ? req.query.invoice : '';
    const next = `/payment/success${invoice ? `?invoice=${encodeURIComponent(invoice)}` : ''}`;
    res
      .type('html')
      .send(
        page(
          'Processing',
          `<meta http-equiv="refresh" content="${PROCESSING_SECONDS};url=${next}"><p>Processing the payment…</p>`,
        ),
      );
  });
  // A return page only says where the patient is: the Pay step alone books, so a page sent
  // straight to "/success" pays nothing.
  router.get('/success', (_req, res) => res.type('html').send(page('Paid', '<p>Payment done</p>')));
  router.get('/fail', (_req, res) => res.type('html').send(page('Not paid', '<p>Payment failed</p>')));

  return router;
}
