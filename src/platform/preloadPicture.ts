/** The phone draws pictures as they come and fetches none ahead. */
export function preloadPicture(_address: string): void {}
