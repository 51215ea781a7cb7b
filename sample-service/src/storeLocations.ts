/** Each sample business's main location, as the member's profile carries it. */
export const storeLocations: Readonly<Record<string, object>> = {
  // Where the directory puts it, so that the map and the directory agree.
  'kopi-corner': {
    id: 'loc-kopi-alor',
    name: 'Kopi Corner',
    address: '18 Jalan Alor, Bukit Bintang',
    phone: '+60 3-2142 8899',
    latitude: 3.1478,
    longitude: 101.6953,
  },
  // An address and no coordinates: the gym's orders are followed without a map.
  'iron-haven': {
    id: 'loc-iron-ampang',
    name: 'Iron Haven Gym',
    address: 'Level 2, 88 Jalan Ampang',
  },
};
