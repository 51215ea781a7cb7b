/** Gives the page its title and description. A phone app has no page to name. */
export const setPageHead: (title: string, description: string) => void = () => undefined;
