/*
 * Holds the chat screen and the viewers for its attachments in one stack. Options are layered:
 * lineHeaderDefaults gives the base for a route, headerMode is added to it, and a screen's own
 * options override both. The PDF viewer component is shared with the consultations stack, already
 * wrapped to receive the header height.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { chatScreens } from '@/screens/Chat/chatScreens';
import { FileViewer } from '@/screens/Viewers/FileViewer';
import { ImageViewer } from '@/screens/Viewers/ImageViewer';
import { chatAttachmentViewersOptions } from '../headers/viewerOptions';
import { returnToExistingEntry } from '../returnToExistingEntry';
import { routeNames } from '../routeNames';
import type { ChatsStackParamList } from '../types';
import { PdfViewerWithHeaderHeight } from './ConsultationsNavigator';
import { lineHeaderDefaults } from './stackDefaults';

const Stack = createStackNavigator<ChatsStackParamList>();

/**
 * The false here is the one difference from the viewer options of the consultations stack, which
 * pass true.
 */
const viewerWithoutBand = ({ route }: { route: { params?: object } }) =>
  chatAttachmentViewersOptions(route.params as Record<string, unknown> | undefined, false);

export const ChatScreens = () => (
  <Stack.Navigator
    UNSTABLE_router={returnToExistingEntry}
    // Each screen draws its own header, which moves with it during transitions.
    screenOptions={(props) => ({ ...lineHeaderDefaults(props), headerMode: 'screen' })}
  >
    <Stack.Screen
      name={routeNames.Chat}
      component={chatScreens.Chat}
      options={({ route }) => ({
        // Reads both ids from the route, so this screen must be opened with params.
        header: () => (
          <chatScreens.ChatHeader chatId={route.params.chatId} receiverId={route.params.receiverId} />
        ),
      })}
    />
    <Stack.Screen name={routeNames.ImageViewer} component={ImageViewer} options={viewerWithoutBand} />
    <Stack.Screen
      name={routeNames.PDFViewer}
      component={PdfViewerWithHeaderHeight}
      options={viewerWithoutBand}
    />
    <Stack.Screen name={routeNames.FileViewer} component={FileViewer} options={viewerWithoutBand} />
  </Stack.Navigator>
);
