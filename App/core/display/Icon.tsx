import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** The names of the one icon family the app draws. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  name: IconName;
  size: number;
  color: string;
}

/** Every icon of the app, from one family, so the set of glyphs lives in one place. */
export function Icon({ name, size, color }: Props) {
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}
