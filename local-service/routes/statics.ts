import { Router } from 'express';

import { CUSTOMIZER_CLIENT_KEY, CLIENT_ID } from '../data';

/** Theme colours and texts of the static-data server. */
export const staticData = {
  text: {},
  color: {
    kit_mainColor: '#2F80ED',
    kit_darkGrey: '#4F4F4F',
    kit_white: '#FFFFFF',
    unactiveColor: '#BDBDBD',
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
