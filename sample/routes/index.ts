import type { Route } from '../route';
import { catalogRoutes } from './catalog';
import { playerRoutes } from './player';
import { translateRoutes } from './translate';

/** Every stand-in host's routes; each host keeps its own module. */
export const sampleRoutes: Route[] = [...catalogRoutes, ...translateRoutes, ...playerRoutes];
