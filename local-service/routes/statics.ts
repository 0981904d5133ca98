import { Router } from 'express';

import { CUSTOMIZER_CLIENT_KEY, CLIENT_ID } from '../data';

/** Theme colours and texts of the static-data server. */
export const staticData = {
  text: { app_title: 'Nuvosa', support_hours: '9:00–21:00' },
  // Every theme colour key the app reads.
  color: {
    kit_darkGrey: '#4F4F4F',
    kit_mainColor: '#2F80ED',
    kit_white: '#FFFFFF',
    kit_black: '#212121',
    kit_lightGrey: '#F2F2F2',
    mainColor: '#2F80ED',
    kit_grey: '#828282',
    kit_silver: '#E0E0E0',
    kit_red: '#EB5757',
    // Warnings are written in it and the hang-up's white handset sits on it: it must read on white and under white.
    kit_pink: '#D6336C',
    backgroundColor: '#F5F7FA',
    kit_underlay: '#E8F1FD',
    contrastColor: '#FFFFFF',
    kit_tariffColor: '#27AE60',
    kit_secondaryBlue: '#56CCF2',
    kit_green: '#219653',
    errorColor: '#EB5757',
    kit_blue: '#2D9CDB',
    unactiveColor: '#BDBDBD',
    badgeColor: '#EB5757',
    botColor: '#9B51E0',
    kit_lightBlack: '#333333',
    kit_yellow: '#F2C94C',
    unreadMessage: '#E8F1FD',
  },
  image: {},
};

export function staticsRouter(): Router {
  const router = Router();
  router.get('/api/v1/clients/:key/static/:flavour/normalize', (req, res) => {
    if (req.params.key !== CUSTOMIZER_CLIENT_KEY || req.header('X-Client-Token') !== CLIENT_ID) {
      res.status(403).json({ message: 'Forbidden' });
      return;
    }
    if (req.params.flavour !== 'patient-static') {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.json(staticData);
  });
  return router;
}
