/*
 * Renders the upload placeholder in a test store to check its file labels and the cancel action
 * sent by a tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/screens/testing/renderWithStore';
import type { ChatMessage } from '@/store/chats/chatRecords';
import { messagesActions } from '@/store/messages/messagesActions';
import { MockUpload } from './MockUpload';

/**
 * Builds a half-sent message with just the fields the placeholder reads, hence the cast through
 * unknown.
 */
const upload = (name: string, extension: string) =>
  ({
    id: 1766880000000,
    type: 'mockUpload',
    author_id: 7,
    isUploading: true,
    created_at: '2026-12-28 10:00:00',
    uploadProgress: 40,
    file: { name, extension, size: 2048, uri: 'file:///scan' },
  }) as unknown as ChatMessage;

describe('the upload placeholder', () => {
  // Only the last extension goes, so "scan.final.pdf" keeps its inner dot, and a name without a
  // dot stays whole.
  it.each([
    ['scan.final.pdf', 'pdf', 'scan.final', 'PDF'],
    ['photo.jpeg', 'jpeg', 'photo', 'JPEG'],
    ['README', '', 'README', ''],
  ])('shows %s without its last extension', (name, extension, shown, format) => {
    renderWithStore(<MockUpload message={upload(name, extension)} chatId={12} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // An empty format has no text to look for, so the README row checks the name alone.
    if (format) expect(screen.getByText(format)).toBeTruthy();
  });

  it('cancels its upload when tapped', () => {
    const { dispatched } = renderWithStore(<MockUpload message={upload('scan.pdf', 'pdf')} chatId={12} />);
    fireEvent.press(screen.getByTestId('chat__message-upload-1766880000000'));
    // The message's own id must come back as mockMessageId, together with the chat's id.
    expect(dispatched).toContainEqual(
      messagesActions.cancelUpload({ mockMessageId: 1766880000000, chatId: 12 }),
    );
  });
});
