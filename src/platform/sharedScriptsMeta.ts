/** The meta tag by which an exported page names the shared scripts it leaves for later. */
export const SHARED_SCRIPTS_META = 'orvik:shared-scripts';
