/*
 * Downloads a voice message into the cache and then offers it for playback. A row without a local
 * file shows the placeholder while its effect fetches the audio; success is dispatched to the
 * store, which hands the row back its localUrl and so brings in the player line. The player state
 * lives in the store and belongs to one file at a time, so a row compares its own file address
 * with the player's to know whether it is the current one. A failed or impossible download is kept
 * in the row's own state.
 */
import React, { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, InteractionManager, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { Typography } from '@/components/UI/theme';
import { IS_SE } from '@/config';
import { downloadFile } from '@/platform/files/fileTransfer';
import { audioPlayerActions } from '@/store/audioPlayer/audioPlayerActions';
import type { ChatMessage } from '@/store/chats/chatRecords';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { messagesActions } from '@/store/messages/messagesActions';
import { voiceLength } from '../chatTimes';
import { MessageWrapper } from './MessageWrapper';
import { PlayPause } from './PlayPause';
import { VoiceSlider } from './VoiceSlider';

/**
 * The player and the placeholder share this width, so the line does not jump when the audio
 * arrives.
 */
const SLIDER_WIDTH = IS_SE ? 125 : 165;
/**
 * Widens the 32-point glyph to a touch area 96 high and 72 wide. The right side gets just 8, the
 * width of the gap, so the area ends where the slider begins.
 */
const HIT = { top: 32, bottom: 32, left: 32, right: 8 };

/** The player line of a cached voice message; all rows share the one player. */
export const AudioPlayer = ({ fileUrl, initialDuration }: { fileUrl: string; initialDuration: number }) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { color } = useAssets();
  // For the other rows the selector keeps returning null, so progress reports do not render them
  // again. The fallback then gives them a stopped player at zero.
  const { playerState, progress, duration } = useAppSelector((state) => {
    const player = state.audioPlayer;
    // Only the current row follows the reports.
    return player.fileUrl === fileUrl ? player : null;
  }) ?? { playerState: 'stopped', progress: 0, duration: 0 };
  // Asked separately because the fallback above looks the same as a current row that is stopped at
  // zero.
  const current = useAppSelector((state) => state.audioPlayer.fileUrl === fileUrl);
  // The check on duration avoids dividing by zero before a length is known. Progress 30 of 120
  // gives 0.25, and a slide released at 0.5 seeks to 60.
  const ratio = current && duration > 0 ? progress / duration : 0;
  const playing = current && playerState === 'playing';
  // The label shows the message's full length and does not count along with the progress.
  return (
    <View style={styles.line}>
      <TouchableOpacity
        activeOpacity={1}
        hitSlop={HIT}
        onPress={() => dispatch(audioPlayerActions.playPause(fileUrl))}
        testID="chat__voice-play"
        accessibilityRole="button"
        accessibilityLabel={t(playing ? 'chat__voice__pause__label' : 'chat__voice__play__label')}
      >
        <PlayPause play={playing} fill={color.kit_mainColor ?? '#0a7cff'} />
      </TouchableOpacity>
      <View style={styles.gap} />
      <VoiceSlider
        value={ratio}
        width={SLIDER_WIDTH}
        enabled={current}
        showThumb={current}
        color={color.kit_mainColor ?? '#0a7cff'}
        label={t('chat__voice__position__label')}
        onSlidingComplete={(value) => dispatch(audioPlayerActions.seekTo(value * duration))}
        testID="chat__voice-slider"
      />
      <Typography variant="body2" style={[styles.length, { color: color.kit_mainColor }]}>
        {voiceLength(initialDuration)}
      </Typography>
    </View>
  );
};

/** The line shown while the audio loads, or after it could not be fetched. */
export const AudioPlayerPlaceholder = ({
  duration,
  isError,
}: {
  /**
   * In seconds, unlike the player line's initialDuration, which is in milliseconds: 75 becomes
   * 75,000 and reads "01:15".
   */
  duration?: number | null;
  isError: boolean;
}) => {
  const { t } = useTranslation();
  const { color } = useAssets();
  return (
    <View style={styles.line} testID={isError ? 'chat__voice-error' : 'chat__voice-loading'}>
      <View style={styles.box}>
        {isError ? (
          <PlayPause play={false} fill={color.kit_mainColor ?? '#0a7cff'} />
        ) : (
          <ActivityIndicator
            color={color.kit_mainColor}
            accessibilityLabel={t('chat__voice__loading__label')}
          />
        )}
      </View>
      <View style={styles.gap} />
      <VoiceSlider
        value={0}
        width={SLIDER_WIDTH}
        enabled={false}
        showThumb={false}
        color={color.kit_mainColor ?? '#0a7cff'}
        label={t('chat__voice__position__label')}
        onSlidingComplete={() => undefined}
      />
      <Typography variant="body2" style={[styles.length, { color: color.kit_mainColor }]}>
        {voiceLength((duration ?? 0) * 1000)}
      </Typography>
    </View>
  );
};

/** A voice message: fetched once into the cache, then played in the shared player. */
const MessageVoiceComponent = ({
  message,
  currentUserId,
}: {
  message: ChatMessage;
  currentUserId: number | string | null | undefined;
}) => {
  const dispatch = useAppDispatch();
  const [isError, setError] = useState(false);
  const isReady = Boolean(message.localUrl);
  const url = message.file?.url;

  useEffect(() => {
    // A cached message needs no transfer. This also ends the run that follows a successful
    // download, when localUrl changes.
    if (message.localUrl) return undefined;
    let live = true;
    let cancelTransfer: (() => void) | undefined;
    // Waits until running animations and gestures are done, so that starting a transfer does not
    // make them stutter.
    const task = InteractionManager.runAfterInteractions(() => {
      // A message without an address cannot load, so it goes straight to the error line instead of
      // spinning on.
      if (!url) {
        setError(true);
        return;
      }
      // The message id keeps the cached names apart: message 12 is stored as "12_audio.mp4".
      const transfer = downloadFile(url, { folder: 'cache', fileName: `${String(message.id)}_audio.mp4` });
      cancelTransfer = transfer.cancel;
      transfer.done.then(
        (file) => {
          // Nothing is set locally on success. The store's localUrl is what switches the row to
          // the player.
          if (live) dispatch(messagesActions.downloadAudioMessage({ id: message.id, localUrl: file.uri }));
        },
        () => {
          if (live) setError(true);
        },
      );
    });
    return () => {
      // Lowered before the cancelling, so a transfer that rejects because of it does not mark the
      // row as failed.
      live = false;
      task.cancel();
      // Still undefined when the row goes away before the delayed task has started; cancelling the
      // task is enough then.
      cancelTransfer?.();
    };
  }, [dispatch, message.id, message.localUrl, url]);

  // An error wins over a local file, and the wrapper gets the same flag, so the line and the mark
  // agree.
  return (
    <MessageWrapper message={message} currentUserId={currentUserId} isError={isError} style={styles.wrapper}>
      {isReady && message.localUrl && !isError ? (
        <AudioPlayer fileUrl={message.localUrl} initialDuration={(message.file?.duration ?? 0) * 1000} />
      ) : (
        <AudioPlayerPlaceholder duration={message.file?.duration} isError={isError} />
      )}
    </MessageWrapper>
  );
};

export const MessageVoice = memo(MessageVoiceComponent);

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 0, paddingVertical: 0, flexDirection: 'column' },
  line: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  gap: { width: 8 },
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  length: { marginLeft: 8, fontSize: 10 },
});
