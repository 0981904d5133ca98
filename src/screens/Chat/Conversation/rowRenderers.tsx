/*
 * Turns one conversation row into a React element. renderRow splits off day rows first, then looks
 * the row's kind up in a table and calls the renderer it finds with the row and the shared
 * context. Renderers are plain functions called directly, not components, so they must not use
 * hooks; what they need beyond the record arrives in the context.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Typography } from '@/components/UI/theme';
import { messageKinds, type ChatMessage, type MessageKind } from '@/store/chats/chatRecords';
import type { ChatId } from '@/store/chats/chatsActions';
import type { ConversationRow, DayRow } from '@/store/messages/dayRows';
import { MessageFile } from '../messages/MessageFile';
import { MessageText } from '../messages/MessageText';
import { MessageVoice } from '../messages/MessageVoice';
import { MockUpload } from '../messages/MockUpload';
import { MessageCanStartArbitration } from '../messages/cards/MessageCanStartArbitration';
import { MessageConsultation } from '../messages/cards/MessageConsultation';
import { MessageConsultationEvaluation } from '../messages/cards/MessageConsultationEvaluation';
import { MessageConsultationRating } from '../messages/cards/MessageConsultationRating';
import { MessageProblem } from '../messages/cards/MessageProblem';
import { DateHeader } from './overlays';

/** What every row may need beside its record; stable for the life of one conversation. */
export interface RowContext {
  chatId: ChatId;
  receiverId: number | undefined;
  currentUserId: number | string | null | undefined;
  /**
   * Reaches text and bot rows alone.
   */
  onResend: (message: ChatMessage) => void;
  /**
   * Comment rows show this label in place of their own body.
   */
  fileCommentLabel: string;
  systemTextColor: string | undefined;
}

/**
 * Day rows have their own record type and renderer, so their kind is kept out of the table's keys.
 */
type MessageRowKind = Exclude<MessageKind, typeof messageKinds.date>;
/**
 * Null is a valid answer and leaves the row empty.
 */
type RowRenderer<Row> = (row: Row, context: RowContext) => React.ReactElement | null;

/**
 * A kind that shows nothing still needs an entry, since the table's type demands one for each
 * message kind; a newly added kind fails the type check until it has a renderer.
 */
const drawsNothing = () => null;

/**
 * A missing body still yields an element with its margin of 16. The styles constant further down
 * can be used here because it is read when a row is drawn, after the module has loaded.
 */
const centredText: RowRenderer<ChatMessage> = (message, { systemTextColor }) => (
  <Typography variant="h6" center color={systemTextColor} style={styles.centred}>
    {message.body ?? ''}
  </Typography>
);

const textRow: RowRenderer<ChatMessage> = (message, { currentUserId, onResend }) => (
  <MessageText message={message} currentUserId={currentUserId} onResend={onResend} />
);

const fileRow: RowRenderer<ChatMessage> = (message, { currentUserId }) => (
  <MessageFile message={message} currentUserId={currentUserId} />
);

/** How each kind of message is drawn; a kind the table does not know draws an empty row. */
export const messageRenderers: { readonly [K in MessageRowKind]: RowRenderer<ChatMessage> } = {
  [messageKinds.text]: textRow,
  [messageKinds.bot]: textRow,
  [messageKinds.photo]: fileRow,
  [messageKinds.file]: fileRow,
  [messageKinds.service]: (message) => <MessageConsultation message={message} />,
  // Same card as a service message; the flag alone tells the two apart.
  [messageKinds.conclusion]: (message) => <MessageConsultation message={message} isConclusion />,
  [messageKinds.comment]: (_message, { fileCommentLabel }) => (
    <Typography variant="sub1" style={styles.comment}>
      {fileCommentLabel}
    </Typography>
  ),
  [messageKinds.mockUpload]: (message, { chatId }) => <MockUpload message={message} chatId={chatId} />,
  [messageKinds.adminCanceled]: centredText,
  [messageKinds.doctorCanceled]: centredText,
  [messageKinds.system]: centredText,
  [messageKinds.voice]: (message, { currentUserId }) => (
    <MessageVoice message={message} currentUserId={currentUserId} />
  ),
  [messageKinds.patientProblem]: (message) => <MessageProblem message={message} />,
  [messageKinds.evaluationConsultation]: (message) => <MessageConsultationEvaluation message={message} />,
  [messageKinds.consultationRating]: (message) => <MessageConsultationRating message={message} />,
  [messageKinds.canStartArbitration]: (message, { receiverId }) => (
    <MessageCanStartArbitration message={message} receiverId={receiverId} />
  ),
  [messageKinds.arbitrationStarted]: drawsNothing,
};

const dayRenderer: RowRenderer<DayRow> = (row) => <DateHeader date={row.body} />;

/**
 * The check also narrows the type, so callers may read body as the row's day.
 */
export const isDayRow = (row: ConversationRow): row is DayRow => row.type === messageKinds.date;

/**
 * An own-property check is needed because a plain lookup would also find inherited names: a row of
 * kind "constructor" would otherwise be taken for one with a renderer.
 */
const isMessageRowKind = (kind: string): kind is MessageRowKind =>
  Object.prototype.hasOwnProperty.call(messageRenderers, kind);

/** The view of one conversation row. */
export function renderRow(row: ConversationRow, context: RowContext): React.ReactElement | null {
  // Day rows must leave here: their kind is not in the table, so further down they would draw
  // nothing.
  if (isDayRow(row)) return dayRenderer(row, context);
  return isMessageRowKind(row.type) ? messageRenderers[row.type](row, context) : null;
}

const styles = StyleSheet.create({
  comment: { marginHorizontal: 16, marginVertical: 4 },
  centred: { margin: 16 },
});
