import React from 'react';

import { ClinicShowcase } from '@/App/motion';
import type { ScreenProps } from '@/navigation/types';
import { AboutClinic } from '../AboutClinic/AboutClinic';
import { ClinicContent } from './ClinicContent';
import type { ShowcasePanes } from './ClinicShowcase';

const panes: ShowcasePanes = { ClinicContent, AboutClinic };

/** The clinic screen: the collapsing showcase with its two tabs' bodies. */
export const ClinicDetails = (props: ScreenProps<'ClinicDetails'>) => (
  <ClinicShowcase {...props} panes={panes} />
);
