import { memo, useCallback } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, palette, type IconName } from '@/core';
import { usePlayerClient } from '@/player';

import { sendRemoteKey } from './sendRemoteKey';

interface PadKeyProps {
  label: string;
  command: string;
  icon: IconName;
  iconSize: number;
  style: StyleProp<ViewStyle>;
}

export const PadKey = memo(function PadKey({ label, command, icon, iconSize, style }: PadKeyProps) {
  const client = usePlayerClient();
  const press = useCallback(() => {
    void sendRemoteKey(client, command);
  }, [client, command]);
  return (
    <Pressable style={style} onPress={press} accessibilityRole="button" accessibilityLabel={label}>
      <Icon name={icon} size={iconSize} color={palette.primaryText} />
    </Pressable>
  );
});
