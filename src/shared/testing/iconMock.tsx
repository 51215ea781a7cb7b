import type { ComponentType } from 'react';
import { View } from 'react-native';

const made = new Map<string, ComponentType<{ size?: number; color?: string }>>();

/**
 * Stands in for `@/shared/icons` in tests that tell icons apart: each icon draws a view whose
 * testID is "icon-" and its name, sized and filled with the icon's size and colour.
 * Use: jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
 */
export const iconMock = new Proxy(
  {},
  {
    get(_target, name) {
      if (typeof name !== 'string' || name === '__esModule') return undefined;
      let icon = made.get(name);
      if (!icon) {
        const Icon = ({ size, color }: { size?: number; color?: string }) => (
          <View
            testID={`icon-${name}`}
            style={{ width: size, height: size, backgroundColor: color }}
          />
        );
        Icon.displayName = name;
        made.set(name, Icon);
        icon = Icon;
      }
      return icon;
    },
  },
);
