/*
 * Gathers the screens reached around a consultation: its details and files, the video player, the
 * public profile with tariffs and feedback, clinic details and the file viewers.
 * lineHeaderDefaults runs for each route and supplies the title from params, the back button and
 * the slide; a screen's own options then change the title style, replace the title or hide the
 * header. The viewers build their options from the route's params instead of using a fixed object.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { ClinicDetails } from '@/screens/Clinics';
import { consultationScreens } from '@/screens/ConsultationList/consultationScreens';
import { ConsultationDetailsHeader } from '@/screens/ConsultationList/ConsultationDetails/ConsultationDetailsHeader';
import { PatientFeedback, ProfileTariffs, PublicProfile } from '@/screens/PublicProfile';
import { ConclusionPdfViewer } from '@/screens/Viewers/ConclusionPdfViewer';
import { FileViewer } from '@/screens/Viewers/FileViewer';
import { ImageViewer } from '@/screens/Viewers/ImageViewer';
import { PDFViewer } from '@/screens/Viewers/PDFViewer';
import { chatAttachmentViewersOptions, conclusionAttachmentViewerOptions } from '../headers/viewerOptions';
import { withHeaderHeight } from '../headers/withHeaderHeight';
import { returnToExistingEntry } from '../returnToExistingEntry';
import { routeNames } from '../routeNames';
import type { ConsultationsStackParamList } from '../types';
import { boldTitle, lineHeaderDefaults, noHeader } from './stackDefaults';

const Stack = createStackNavigator<ConsultationsStackParamList>();

/**
 * Wrapped once at module level, so the component keeps its identity between renders; wrapping
 * inside the navigator would create a new type each time and remount the viewer, losing its state.
 * The chats stack uses this same wrapped viewer.
 */
export const PdfViewerWithHeaderHeight = withHeaderHeight(PDFViewer);
const ConclusionPdfViewerWithHeaderHeight = withHeaderHeight(ConclusionPdfViewer);

/**
 * Params may be missing, hence the undefined in the cast; the helper receives them as they are.
 */
const viewerWithBand = ({ route }: { route: { params?: object } }) =>
  chatAttachmentViewersOptions(route.params as Record<string, unknown> | undefined, true);

export const ConsultationsNavigator = () => (
  <Stack.Navigator UNSTABLE_router={returnToExistingEntry} screenOptions={lineHeaderDefaults}>
    <Stack.Screen
      name={routeNames.ConsultationDetails}
      component={consultationScreens.ConsultationDetails}
      options={({ route }) => ({
        // Replaces the text title from lineHeaderDefaults with a component that gets the
        // consultation id, so the route needs consultationId in its params.
        headerTitle: () => <ConsultationDetailsHeader consultationId={route.params.consultationId} />,
      })}
    />
    <Stack.Screen name={routeNames.PublicProfile} component={PublicProfile} options={boldTitle} />
    <Stack.Screen name={routeNames.ProfileTariffs} component={ProfileTariffs} options={boldTitle} />
    <Stack.Screen name={routeNames.ClinicDetails} component={ClinicDetails} options={noHeader} />
    <Stack.Screen
      name={routeNames.VideoPlayer}
      component={consultationScreens.VideoPlayer}
      options={noHeader}
    />
    <Stack.Screen
      name={routeNames.ConsultationFiles}
      component={consultationScreens.ConsultationFiles}
      options={boldTitle}
    />
    <Stack.Screen name={routeNames.ImageViewer} component={ImageViewer} options={viewerWithBand} />
    <Stack.Screen
      name={routeNames.PDFViewer}
      component={PdfViewerWithHeaderHeight}
      options={viewerWithBand}
    />
    <Stack.Screen name={routeNames.FileViewer} component={FileViewer} options={viewerWithBand} />
    <Stack.Screen name={routeNames.PatientFeedback} component={PatientFeedback} options={boldTitle} />
    <Stack.Screen
      name={routeNames.ConclusionPdfViewer}
      component={ConclusionPdfViewerWithHeaderHeight}
      options={({ route }) =>
        conclusionAttachmentViewerOptions(route.params as Record<string, unknown> | undefined)
      }
    />
  </Stack.Navigator>
);
