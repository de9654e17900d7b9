import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, type ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core';

import { sendRemoteKey } from './sendRemoteKey';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface PadKeyProps {
  label: string;
  command: string;
  icon: IconName;
  iconSize: number;
  style: StyleProp<ViewStyle>;
}

export const PadKey = memo(function PadKey({ label, command, icon, iconSize, style }: PadKeyProps) {
  const press = useCallback(() => {
    void sendRemoteKey(command);
  }, [command]);
  return (
    <Pressable style={style} onPress={press} accessibilityRole="button" accessibilityLabel={label}>
      <MaterialCommunityIcons name={icon} size={iconSize} color={palette.primaryText} />
    </Pressable>
  );
});
