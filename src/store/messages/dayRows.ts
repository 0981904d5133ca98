import { toLocalTime } from '@/config/time';
import { Timezone } from '@/config/timezone';
import { messageKinds, type ChatMessage } from '../chats/chatRecords';

/** A day separator of the conversation list; `body` is the local day "YYYY-MM-DD". */
export interface DayRow {
  id: string;
  type: typeof messageKinds.date;
  body: string;
}

export type ConversationRow = ChatMessage | DayRow;

// Reading a server time in another zone is the costly step; each time text is read once per zone.
let daysZone: string | undefined;
const localDays = new Map<string, string>();

/** The device-zone day "YYYY-MM-DD" of a server time; "" for a missing or unreadable time. */
export function localDayOf(serverTime: string | undefined | null): string {
  if (!serverTime) return '';
  const zone = Timezone.getTimezone();
  if (zone !== daysZone) {
    localDays.clear();
    daysZone = zone;
  }
  let day = localDays.get(serverTime);
  if (day === undefined) {
    const local = toLocalTime(serverTime);
    day = local.isValid() ? local.format('YYYY-MM-DD') : '';
    localDays.set(serverTime, day);
  }
  return day;
}

// One id per day: rows keyed by it keep their place when a message arrives.
const dayRowIds = new Map<string, string>();
const usedDayRowIds = new Set<string>();

function dayRowId(day: string): string {
  const known = dayRowIds.get(day);
  if (known !== undefined) return known;
  let id: string;
  do id = `f${Math.floor(Math.random() * 100_000_000).toString(16)}`;
  while (usedDayRowIds.has(id));
  usedDayRowIds.add(id);
  dayRowIds.set(day, id);
  return id;
}

/**
 * The conversation rows, newest first: each local day's messages followed by that day's row (the
 * list is drawn inverted, so the row shows above them). Days keep the order they first occur in.
 */
export function insertDayRows(messages: readonly ChatMessage[]): ConversationRow[] {
  if (messages.length === 0) return [];
  const groups = new Map<string, ChatMessage[]>();
  for (const message of messages) {
    const day = localDayOf(message.created_at);
    const group = groups.get(day);
    if (group) group.push(message);
    else groups.set(day, [message]);
  }
  const rows: ConversationRow[] = [];
  for (const [day, group] of groups) {
    for (const message of group) rows.push(message);
    if (day !== '') rows.push({ id: dayRowId(day), type: messageKinds.date, body: day });
  }
  return rows;
}

// Beyond this many changed newest messages the rows are grouped again from scratch.
const MAX_INCREMENTAL = 50;

/**
 * The rows after a change at the newest end only (a message arrived, an optimistic one was replaced
 * or withdrawn), from the rows before it; undefined when the change needs a fresh grouping.
 */
export function withNewestMessages(
  rows: readonly ConversationRow[],
  before: readonly ChatMessage[],
  after: readonly ChatMessage[],
  dayOf: (serverTime: string | undefined | null) => string = localDayOf,
): ConversationRow[] | undefined {
  let i = before.length - 1;
  let j = after.length - 1;
  while (i >= 0 && j >= 0 && before[i] === after[j]) {
    i -= 1;
    j -= 1;
  }
  const removed = i + 1;
  const added = j + 1;
  if (removed > MAX_INCREMENTAL || added > MAX_INCREMENTAL) return undefined;
  let firstDayAt = -1;
  for (let r = 0; r < rows.length && firstDayAt < 0; r += 1)
    if (rows[r]!.type === messageKinds.date) firstDayAt = r;
  if (firstDayAt < 0 || removed > firstDayAt) return undefined;
  const firstDay = String(rows[firstDayAt]!.body);
  for (let k = 0; k < removed; k += 1) if (dayOf(before[k]!.created_at) !== firstDay) return undefined;
  const newest = after.slice(0, added);
  const days = newest.map((message) => dayOf(message.created_at));
  if (days.every((day) => day === firstDay)) return (newest as ConversationRow[]).concat(rows.slice(removed));
  const day = days[0]!;
  if (removed > 0 || day === '' || !days.every((d) => d === day)) return undefined;
  for (const row of rows) if (row.type === messageKinds.date && row.body === day) return undefined;
  return (newest as ConversationRow[]).concat(
    [{ id: dayRowId(day), type: messageKinds.date, body: day }],
    rows,
  );
}
