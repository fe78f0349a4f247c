// The app's settings without the platform lookup, for benchmarks that run in plain Node.
import { loadConfig } from '../config/schema';

export const config = loadConfig({});
export { catalogUrl } from '../config/schema';
