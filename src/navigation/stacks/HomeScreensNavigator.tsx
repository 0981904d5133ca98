/*
 * Registers the home screen and what opens from it: cards, profile settings and login changes,
 * documents, subscriptions, Skinive, clinics and doctors. Options come in two layers.
 * lineHeaderDefaults reads a route's params for the title and adds the line header, back button
 * and slide; the screen's own options then make the title bold, hide the header or swap in another
 * one. Home is the starting screen because it is declared first and no initialRouteName is given.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { ProfileCards } from '@/screens/Cards/ProfileCards';
import { ClinicDetails, ClinicsList, DoctorsList, SpecialtyDoctorsList } from '@/screens/Clinics';
import { documentsScreens } from '@/screens/Documents/documentsScreens';
import { homeScreens } from '@/screens/Home/homeScreens';
import { PrivateProfileSettings } from '@/screens/Profile/PrivateProfileSettings';
import { ProfileApproveChangeLogin } from '@/screens/Profile/ProfileApproveChangeLogin';
import { ProfileEditCode } from '@/screens/Profile/ProfileEditCode';
import { ProfileEmailEdit } from '@/screens/Profile/ProfileEmailEdit';
import { ProfilePassword } from '@/screens/Profile/ProfilePassword';
import { ProfilePhoneEdit } from '@/screens/Profile/ProfilePhoneEdit';
import { Skinive, SkiniveHeader } from '@/screens/Skinive/Skinive';
import { SkiniveScreenings } from '@/screens/Skinive/SkiniveScreenings';
import { SubscriptionDetails } from '@/screens/Subscriptions/SubscriptionDetails';
import { Subscriptions } from '@/screens/Subscriptions/Subscriptions';
import { returnToExistingEntry } from '../returnToExistingEntry';
import { routeNames } from '../routeNames';
import type { HomeStackParamList } from '../types';
import { boldTitle, lineHeaderDefaults, noHeader } from './stackDefaults';

/**
 * Created once at module level, so the navigator and screen components stay the same between
 * renders. The param list type limits the names accepted below: a route missing from
 * HomeStackParamList fails type checking as a Stack.Screen.
 */
const Stack = createStackNavigator<HomeStackParamList>();

/**
 * A header function replaces the whole bar, so the title, back button and line style from
 * lineHeaderDefaults are not applied to this screen by the navigator; SkiniveHeader gets no props
 * and must find what it needs by itself. Kept outside the component, the object is shared between
 * renders.
 */
const skiniveHeader = { header: () => <SkiniveHeader /> };

/** The home stack: the first tab of the tab bar, and also a full-screen route of the main stack. */
export const HomeScreensNavigator = () => (
  <Stack.Navigator UNSTABLE_router={returnToExistingEntry} screenOptions={lineHeaderDefaults}>
    <Stack.Screen name={routeNames.Home} component={homeScreens.Home} options={noHeader} />
    <Stack.Screen name={routeNames.PrivateProfileCards} component={ProfileCards} options={boldTitle} />
    <Stack.Screen
      name={routeNames.PrivateProfileSettings}
      component={PrivateProfileSettings}
      options={boldTitle}
    />
    <Stack.Screen name={routeNames.ProfilePhoneEdit} component={ProfilePhoneEdit} options={boldTitle} />
    <Stack.Screen name={routeNames.ProfileEmailEdit} component={ProfileEmailEdit} options={boldTitle} />
    <Stack.Screen name={routeNames.ProfilePassword} component={ProfilePassword} options={boldTitle} />
    <Stack.Screen
      name={routeNames.ProfileApproveChangeLogin}
      component={ProfileApproveChangeLogin}
      options={boldTitle}
    />
    <Stack.Screen name={routeNames.ProfileEditCode} component={ProfileEditCode} options={boldTitle} />
    <Stack.Screen name={routeNames.Documents} component={documentsScreens.Documents} options={boldTitle} />
    <Stack.Screen name={routeNames.Subscriptions} component={Subscriptions} options={boldTitle} />
    <Stack.Screen name={routeNames.SubscriptionDetails} component={SubscriptionDetails} options={boldTitle} />
    <Stack.Screen name={routeNames.DocumentsDetails} component={documentsScreens.DocumentsDetails} />
    <Stack.Screen name={routeNames.Skinive} component={Skinive} options={skiniveHeader} />
    <Stack.Screen name={routeNames.SkiniveScreenings} component={SkiniveScreenings} options={boldTitle} />
    <Stack.Screen name={routeNames.ClinicsList} component={ClinicsList} options={boldTitle} />
    <Stack.Screen name={routeNames.DoctorsList} component={DoctorsList} options={boldTitle} />
    <Stack.Screen name={routeNames.ClinicDetails} component={ClinicDetails} options={noHeader} />
    <Stack.Screen
      name={routeNames.SpecialtyDoctorsList}
      component={SpecialtyDoctorsList}
      options={boldTitle}
    />
  </Stack.Navigator>
);
