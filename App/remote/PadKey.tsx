/*
 * Draws a pad key as an icon without a caption: useRemoteKey ties it to one command and supplies
 * the press handler and the status shown, while memo skips renders for equal props.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { IconKey, palette, type IconName } from '@/core';

import { useRemoteKey } from './useRemoteKey';

interface PadKeyProps {
  label: string;
  command: string;
  icon: IconName;
  iconSize: number;
  style: StyleProp<ViewStyle>;
}

export const PadKey = memo(function PadKey({ label, command, icon, iconSize, style }: PadKeyProps) {
  const { status, press } = useRemoteKey(command);
  return (
    <IconKey
      icon={icon}
      label={label}
      onPress={press}
      status={status}
      size={iconSize}
      color={palette.primaryText}
      style={style}
    />
  );
});
