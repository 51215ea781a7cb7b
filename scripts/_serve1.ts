/*
 * Serves the built folder /work/main/dist-e2e on port 28992.
 */
import { serveWeb } from './serveWeb';
void serveWeb('/work/main/dist-e2e', 28992);
