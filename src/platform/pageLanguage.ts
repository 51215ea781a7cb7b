/**
 * Tells the page which language its texts are in. A phone app has no page: the system reads the
 * app's texts by the device's language.
 */
export const setPageLanguage: (language: string) => void = () => undefined;
