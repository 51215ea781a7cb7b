/** Where the service serves its drawn pictures of each kind. */
export type PictureKind =
  'menu' | 'plans' | 'logos' | 'covers' | 'staff' | 'promos' | 'ads' | 'exercises';

/** The address, relative to the service, of picture `name` of `kind`. */
export const picturePath = (kind: PictureKind, name: string) =>
  `/sample-assets/${kind}/${name}.png`;
