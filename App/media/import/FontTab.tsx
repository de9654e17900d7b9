import { View } from 'react-native';

import { AppText } from '@/core';

import { OptionRow, rowStyles } from './OptionRow';

interface Props {
  heading: string;
  /** The path read as Unicode and read as Zawgyi, as this phone shows each. */
  unicodeText: string;
  zawgyiText: string;
  unicode: boolean;
  onChoose: (option: number) => void;
}

export const UNICODE_OPTION = 0;
export const ZAWGYI_OPTION = 1;

/** The user picks the reading in which the path makes sense: that is how the names are written. */
export function FontTab({ heading, unicodeText, zawgyiText, unicode, onChoose }: Props) {
  return (
    <View>
      <AppText tone="secondary" style={rowStyles.heading}>
        {heading}
      </AppText>
      {/* A path of Latin letters reads the same both ways: the names tell the choices apart. */}
      <OptionRow
        text={unicodeText}
        label={`Unicode: ${unicodeText}`}
        value={UNICODE_OPTION}
        selected={unicode}
        onSelect={onChoose}
      />
      <OptionRow
        text={zawgyiText}
        label={`Zawgyi: ${zawgyiText}`}
        value={ZAWGYI_OPTION}
        selected={!unicode}
        onSelect={onChoose}
      />
    </View>
  );
}
