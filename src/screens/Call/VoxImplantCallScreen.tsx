/*
 * Draws the running call and passes the user's actions on to its session. The store supplies the
 * consultation, the doctor and the user, which go into useCallSession; the session's state then
 * decides which videos, buttons and popup appear. Effects feed the session in the other direction
 * with the folded form and the app state. Header, gradients and controls share one animated
 * offset, which slides them off the screen after a quiet period. Ending the call goes through a
 * confirmation modal, so the end button itself doesn't hang up.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { Avatar } from '@/components/UI/Avatar';
import { palette } from '@/components/UI/theme';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { CallVideoView } from '@/platform/call/CallVideoView';
import { useKeepAwake } from '@/platform/keepAwake';
import { selectCurrentUserId } from '@/store/auth/authSelectors';
import { callActions } from '@/store/call/callActions';
import { selectCallConsultationId, selectCallUsername } from '@/store/call/callSelectors';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import { getConsultationById } from '@/store/consultations/consultationsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAppState } from '@/store/ui/uiSelectors';
import { getDoctorById } from '@/store/users/usersSelectors';
import { AudioDevicesPopup } from './AudioDevicesPopup';
import { CallHeader } from './CallHeader';
import { AudioDevice, CALL_STATE } from '@/store/call/callVocabulary';
import { ControlButton } from './ControlButton';
import { useCallSession } from './useCallSession';

export { AudioDevice, CALL_STATE } from '@/store/call/callVocabulary';

const OVERLAY_HIDE_AFTER_MS = 10000;
const OVERLAY_SLIDE_MS = 300;
/**
 * More than the tallest gradient, which is 172 high, so a full shift moves the gradients
 * completely off the screen.
 */
const OVERLAY_SHIFT = 200;

/**
 * Returns the name of a picture, not the image: the caller looks it up in the assets. Speaker and
 * earpiece share one picture and differ by tint, black for the speaker and dark grey for the
 * others.
 */
const audioButtonOf = (device: string, darkGrey: string, black: string) => {
  if (device === AudioDevice.BLUETOOTH) return { picture: 'call_bluetooth', tint: darkGrey };
  if (device === AudioDevice.SPEAKER) return { picture: 'call_speaker_simple', tint: black };
  if (
    device === AudioDevice.EARPIECE ||
    device === AudioDevice.WIRED_HEADSET ||
    device === AudioDevice.NONE
  ) {
    return { picture: 'call_speaker_simple', tint: darkGrey };
  }
  // A device outside the known names gets no picture; the audio button is still drawn, with
  // neither uri nor tint from here.
  return null;
};

/** The header and controls slide away 10 s after the last trigger; any trigger brings them back. */
function useInformationOverlay() {
  // Runs from 0, in place, to 1, slid away. One value moves the top and bottom parts, so they
  // can't drift apart.
  const [offset] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Brings the parts back at once, without a slide, and starts the wait again. Pressing the screen
  // calls it directly.
  const show = useCallback(() => {
    // Without this an earlier timer would still fire and hide the controls less than 10 seconds
    // after the latest call.
    if (timer.current) clearTimeout(timer.current);
    // Stops a slide already under way, so it can't carry the offset on to 1 after the reset.
    offset.stopAnimation();
    offset.setValue(0);
    timer.current = setTimeout(() => {
      Animated.timing(offset, { toValue: 1, duration: OVERLAY_SLIDE_MS, useNativeDriver: false }).start();
    }, OVERLAY_HIDE_AFTER_MS);
  }, [offset]);
  // Clears the wait on unmount, so no slide starts for a screen that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // The header side moves up and the control side down by the same distance: an offset of 0.5
  // gives -100 here and 100 below.
  const up = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -OVERLAY_SHIFT] });
  const down = offset.interpolate({ inputRange: [0, 1], outputRange: [0, OVERLAY_SHIFT] });
  return { show, up, down };
}

/**
 * The single prop is a boolean, so the memo around the screen compares it by value: when the host
 * redraws for its own overlay, the call isn't redrawn with it.
 */
export interface VoxImplantCallScreenProps {
  /** The folded or picture-in-picture form: no header, gradients or controls. */
  minimalistic?: boolean;
}

/** The running video call; drawn by the call host while a call is active, never a route. */
export const VoxImplantCallScreen = memo(({ minimalistic = false }: VoxImplantCallScreenProps) => {
  // Called whatever the form, so it applies to the folded and picture-in-picture call as well.
  useKeepAwake();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { image, color } = useAssets();
  const consultationId = useAppSelector(selectCallConsultationId);
  const username = useAppSelector(selectCallUsername);
  const currentUserId = useAppSelector(selectCurrentUserId);
  const appState = useAppSelector(selectAppState);
  // May be absent until the fetch below has filled the store, hence the optional access to its
  // doctor in the next selector and in the session's input.
  const consultation = useAppSelector((state) => getConsultationById(state, consultationId));
  const doctor = useAppSelector((state) => getDoctorById(state, consultation?.doctor));

  // The doctor's id comes from the user record if that is loaded, else from the consultation, else
  // it is null. A consultation with doctor 201 thus gives 201 even before the user record arrives.
  const { session, state } = useCallSession({
    consultationId,
    username,
    currentUserId,
    doctorId: doctor?.id ?? consultation?.doctor ?? null,
  });
  const overlay = useInformationOverlay();

  // Asks for the consultation on mount and again when the id changes; with no id there is nothing
  // to fetch.
  useEffect(() => {
    if (consultationId !== null) dispatch(consultationsActions.fetchConsultationById(consultationId));
  }, [dispatch, consultationId]);

  // Runs on mount as well as on a change, so the session knows the form from the start and not
  // just after the first fold.
  useEffect(() => {
    session.setMinimalistic(minimalistic);
  }, [session, minimalistic]);

  // An empty app state is not reported. The promise is dropped on purpose with `void`, as nothing
  // here waits for it.
  useEffect(() => {
    if (appState) void session.onAppState(appState);
  }, [session, appState]);

  const { isSubscriberLeave, peerJoined, callState, remoteVideoStreamId } = state;
  useEffect(() => {
    overlay.show();
  }, [overlay, isSubscriberLeave, peerJoined, callState, remoteVideoStreamId]);

  // Hands the modal a ready-made action to dispatch on confirmation. Opening the modal leaves the
  // session untouched, so cancelling needs no undoing here.
  const confirmLeave = useCallback(() => {
    navigate(routeNames.CenteredModal, {
      modalType: modalTypes.CONFIRMATION_CALL_END,
      modalProps: { confirmAction: callActions.leaveConfirmed() },
    });
  }, []);

  const darkGrey = color.kit_darkGrey ?? palette.warmGrey;
  const white = color.kit_white ?? palette.white;
  const black = color.kit_black ?? palette.black;
  // Controls the `opaque` prop of the camera and microphone buttons. Their handlers stay attached
  // before the connection too, and the presses go to the session.
  const connected = callState === CALL_STATE.CONNECTED;
  // While the audio list is open the button's tint is replaced by the main colour in the drawing
  // below; the picture still follows the current device.
  const audioButton = useMemo(
    () => audioButtonOf(state.currentAudioDevice, darkGrey, black),
    [state.currentAudioDevice, darkGrey, black],
  );
  // Both flags count: a doctor who joined and then left is no longer present, so neither his video
  // nor his avatar is drawn.
  const doctorPresent = peerJoined && !isSubscriberLeave;
  // The own picture needs the camera on and a local stream. In the small form it also gives way
  // once the peer has joined: minimalistic with the peer shows no own video, minimalistic while
  // waiting still does.
  const showOwnVideo = state.isVideoOn && Boolean(state.localVideoStreamId) && (!minimalistic || !peerJoined);
  // Alone, the patient sees the own video over the whole screen; with the doctor present it
  // shrinks to a corner window, 99 by 147 in portrait.
  const ownFillsScreen = !doctorPresent;
  const { isPortrait } = state;

  // A press on a button or on the own video is taken by that inner element, so it doesn't also
  // reach the outer Pressable that shows the controls. A present doctor without a stream is drawn
  // as an avatar. The audio popup stands outside the minimalistic checks, so its visibility rests
  // on the session's state in both forms.
  return (
    <Pressable style={styles.screen} onPress={overlay.show} testID="callScreen" accessible={false}>
      {!minimalistic ? (
        <>
          <StatusBar style="light" />
          <Animated.View
            pointerEvents="none"
            style={[
              styles.topGradient,
              { height: isPortrait ? 172 : 92, transform: [{ translateY: overlay.up }] },
            ]}
          >
            <LinearGradient colors={['rgba(0,0,0,0.6)', 'transparent']} style={StyleSheet.absoluteFill} />
          </Animated.View>
          <CallHeader
            callState={callState}
            consultation={consultation}
            contact={doctor}
            hasScreenSharingStream={false}
            isPortrait={isPortrait}
            isRoomEmpty={!peerJoined}
            isSubscriberLeave={isSubscriberLeave}
            transform={[{ translateY: overlay.up }]}
            reverseTransform={[{ translateY: overlay.down }]}
          />
        </>
      ) : null}

      {doctorPresent ? (
        remoteVideoStreamId ? (
          <CallVideoView
            streamId={remoteVideoStreamId}
            scale="fill"
            style={StyleSheet.absoluteFill}
            testID="callScreen_doctorVideo"
          />
        ) : (
          <View style={styles.placeholder} testID="callScreen_doctorPlaceholder">
            <Avatar uri={doctor?.avatar} name={doctor?.full_name} id={doctor?.id} size="xxl" />
          </View>
        )
      ) : null}

      {showOwnVideo ? (
        <Pressable
          onPress={() => void session.switchCamera()}
          style={
            ownFillsScreen
              ? StyleSheet.absoluteFill
              : [styles.ownWindow, isPortrait ? styles.ownPortrait : styles.ownLandscape]
          }
          testID="callScreen_ownVideo"
        >
          <CallVideoView
            streamId={state.localVideoStreamId}
            scale={ownFillsScreen ? 'fill' : 'fit'}
            onTop
            mirrored={Platform.OS === 'ios'}
            style={StyleSheet.absoluteFill}
          />
        </Pressable>
      ) : null}

      {!minimalistic ? (
        <>
          <Animated.View
            pointerEvents="none"
            style={[
              styles.bottomGradient,
              { height: isPortrait ? 172 : 84, transform: [{ translateY: overlay.down }] },
            ]}
          >
            <LinearGradient colors={['transparent', 'rgba(0,0,0,0.6)']} style={StyleSheet.absoluteFill} />
          </Animated.View>
          <Animated.View
            style={[
              styles.controls,
              isPortrait ? styles.controlsPortrait : styles.controlsLandscape,
              { transform: [{ translateY: overlay.down }] },
            ]}
          >
            <ControlButton
              handler={() => dispatch(callActions.foldScreen())}
              bgColor={white}
              tintColor={darkGrey}
              uri={image.call_fold_screen}
              testID="callScreen_fold"
              accessibilityLabel={t('call__buttons__minimise__label')}
            />
            <ControlButton
              handler={() => void session.toggleCamera()}
              bgColor={white}
              tintColor={darkGrey}
              uri={state.isVideoOn ? image.call_camera_allow : image.call_camera_deny}
              opaque={!connected}
              testID={state.isVideoOn ? 'callScreen_camera_on' : 'callScreen_camera_off'}
              accessibilityLabel={t('call__buttons__camera__label')}
            />
            <ControlButton
              handler={() => void session.toggleMicrophone()}
              bgColor={white}
              tintColor={darkGrey}
              uri={state.isMicrophoneOn ? image.call_microphone_allow : image.call_microphone_deny}
              opaque={!connected}
              testID={state.isMicrophoneOn ? 'callScreen_microphone_on' : 'callScreen_microphone_off'}
              accessibilityLabel={t('call__buttons__microphone__label')}
            />
            <ControlButton
              handler={() => void session.toggleAudioList()}
              bgColor={white}
              tintColor={state.isAudioSourceModalVisible ? color.kit_mainColor : audioButton?.tint}
              uri={audioButton ? image[audioButton.picture] : undefined}
              testID="callScreen_audio"
              accessibilityLabel={t('call__buttons__audio-output__label')}
            />
            <ControlButton
              handler={confirmLeave}
              bgColor={color.kit_pink ?? palette.black}
              tintColor={white}
              uri={image.call_button_end_session}
              testID="callScreen_end"
              accessibilityLabel={t('call__buttons__end__label')}
            />
          </Animated.View>
        </>
      ) : null}

      <AudioDevicesPopup
        isPortrait={isPortrait}
        audioDevices={state.audioDevices}
        currentAudioDevice={state.currentAudioDevice}
        isAudioSourceModalVisible={state.isAudioSourceModalVisible}
        setIsAudioSourceModalVisible={(visible) => session.setAudioListVisible(visible)}
        selectAudioDevice={(device) => void session.selectAudioDevice(device)}
      />
    </Pressable>
  );
});
// The function inside memo is anonymous, so React's tools and warnings would have no name to show
// without this.
VoxImplantCallScreen.displayName = 'VoxImplantCallScreen';

/**
 * The own window sits clear of the controls in both orientations: in portrait at 112 from the
 * bottom, above the row at 32; in landscape on the right, with the controls on the left. Controls
 * have the higher zIndex, so they stay above the gradients and the own window.
 */
const styles = StyleSheet.create({
  // True black: on the palette's dark grey the gradients behind the header and controls show as bars.
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  topGradient: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  bottomGradient: { position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 1 },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownWindow: { position: 'absolute', right: 24, overflow: 'hidden', zIndex: 1 },
  ownPortrait: { width: 99, height: 147, bottom: 112 },
  ownLandscape: { width: 147, height: 99, bottom: 36 },
  controls: { position: 'absolute', flexDirection: 'row', zIndex: 2 },
  controlsPortrait: { bottom: 32, left: 0, right: 0, justifyContent: 'center' },
  controlsLandscape: { bottom: 32, left: 32 },
});
