import { StoreMembership } from '@/api/models/storeMembership';

/** Test-only: a directory entry as `/api/v1/discover/stores` lists it. */
export function place(slug: string, extra: Record<string, unknown> = {}): StoreMembership {
  return StoreMembership.fromDirectory({
    id: `t-${slug}`,
    slug,
    name: `Name of ${slug}`,
    vertical: 'gym',
    ...extra,
  });
}

export const PHOTO = 'https://img.example/cover.jpg';
