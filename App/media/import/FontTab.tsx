import { Text, View } from 'react-native';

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
      <Text style={rowStyles.heading}>{heading}</Text>
      {/* A path without Myanmar letters reads the same both ways: the names tell them apart. */}
      <OptionRow
        text={unicodeText}
        label={`${unicodeText} (Unicode)`}
        value={UNICODE_OPTION}
        selected={unicode}
        onSelect={onChoose}
      />
      <OptionRow
        text={zawgyiText}
        label={`${zawgyiText} (Zawgyi)`}
        value={ZAWGYI_OPTION}
        selected={!unicode}
        onSelect={onChoose}
      />
    </View>
  );
}
