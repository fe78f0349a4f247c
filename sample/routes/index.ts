import type { Route } from '../route';
import { catalogRoutes } from './catalog';
import { dictionaryRoutes } from './dictionary';
import { dataApiRoutes } from './dataApi';
import { playerRoutes } from './player';
import { translateRoutes } from './translate';
import { youtubeRoutes } from './youtube';

/** Every stand-in host's routes; each host keeps its own module. */
export const sampleRoutes: Route[] = [
  ...catalogRoutes,
  ...dataApiRoutes,
  ...translateRoutes,
  ...youtubeRoutes,
  ...dictionaryRoutes,
  ...playerRoutes,
];
